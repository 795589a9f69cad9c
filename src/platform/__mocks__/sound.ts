import type { Sound, SoundStatus } from '../sound';

// Recordings as the adapter plays them through expo-audio 56 (build/Audio.types.d.ts):
//
// | the library                                                | the adapter                          |
// | ---------------------------------------------------------- | ------------------------------------ |
// | createAudioPlayer(uri) loads; "playbackStatusUpdate" with  | resolves the Sound and reports that  |
// |   isLoaded true and the duration                           |   status (before the caller resumes) |
// | a source that cannot load: { isLoaded: false, error }      | rejects with the error's text        |
// | play() / pause() / seekTo(): an update follows, later      | reports it, after the call returned  |
// | the end: { didJustFinish: true, playing: false }           | reports it (`sounds.finish(uri)`)    |
// | remove() (unload)                                          | no more reports                      |
//
// A failed load: `loadSound.mockRejectedValueOnce(new Error('…'))`.
const DURATION_MS = 4200;
const shown = new Map<string, { finish: () => void }>();

export const fakeSound = (): jest.Mocked<Sound> => ({
  play: jest.fn(async () => undefined),
  pause: jest.fn(async () => undefined),
  seekTo: jest.fn(async (_ms: number) => undefined),
  stop: jest.fn(async () => undefined),
  unload: jest.fn(async () => undefined),
});

export const loadSound = jest.fn(async (uri: string, onStatus: (status: SoundStatus) => void) => {
  let playing = false;
  let position = 0;
  let released = false;
  const status = (change: Partial<SoundStatus> = {}): SoundStatus => ({
    isLoaded: true,
    isBuffering: false,
    isPlaying: playing,
    positionMillis: position,
    durationMillis: DURATION_MS,
    didJustFinish: false,
    uri,
    error: null,
    ...change,
  });
  // The player's updates come after the call that caused them.
  const later = (change?: Partial<SoundStatus>) => {
    const next = status(change);
    void Promise.resolve().then(() => {
      if (!released) onStatus(next);
    });
  };
  const sound: jest.Mocked<Sound> = {
    play: jest.fn(async () => {
      playing = true;
      later();
    }),
    pause: jest.fn(async () => {
      playing = false;
      later();
    }),
    seekTo: jest.fn(async (ms: number) => {
      position = ms;
      later();
    }),
    stop: jest.fn(async () => {
      playing = false;
      position = 0;
      later();
    }),
    unload: jest.fn(async () => {
      released = true;
      shown.delete(uri);
    }),
  };
  shown.set(uri, {
    finish() {
      playing = false;
      position = DURATION_MS;
      if (!released) onStatus(status({ didJustFinish: true }));
    },
  });
  onStatus(status());
  return sound;
});

/** Test helpers: the loaded sounds. */
export const sounds = {
  /** The sound at `uri` plays to its end. */
  finish: (uri: string) => shown.get(uri)?.finish(),
  DURATION_MS,
};

export const setRecordingMode = jest.fn(async () => undefined);
export const setPlaybackMode = jest.fn(async () => undefined);
export const setPlaysInSilentMode = jest.fn(async () => undefined);

import { Platform } from 'react-native';

// A stand-in of expo-audio 56's native module, from its declarations (build/Audio.types.d.ts,
// build/AudioModule.types.d.ts); the library's own JavaScript runs over it:
//
// | native object        | behaviour                                                                  |
// | -------------------- | -------------------------------------------------------------------------- |
// | AudioPlayer(source)  | starts loading; "playbackStatusUpdate" { isLoaded: true, duration, … } once |
// |                      | loaded, or { isLoaded: false, error } when it cannot load                  |
// | play() / pause()     | "playbackStatusUpdate" with `playing` changed                              |
// | remove()             | freed: no more updates                                                     |
// | AudioRecorder(opts)  | prepareToRecordAsync, record, stop (async), getStatus() → RecorderState,   |
// |                      | "recordingStatusUpdate" { isFinished, hasError } when it ends; release()  |
// | setAudioModeAsync    | takes what the library hands it (on Android: interruptionMode and 4 more) |
const mockNative = {
  players: [] as MockPlayer[],
  recorders: [] as MockRecorder[],
  setAudioModeAsync: jest.fn(async (_mode: object) => undefined),
};

class Emitter {
  listeners = new Map<string, Set<(payload: unknown) => void>>();
  released = false;
  addListener(name: string, listener: (payload: unknown) => void) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }
  emit(name: string, payload: unknown) {
    if (!this.released) this.listeners.get(name)?.forEach((listener) => listener(payload));
  }
  release() {
    this.released = true;
  }
}

class MockPlayer extends Emitter {
  isLoaded = false;
  playing = false;
  constructor(readonly source: { uri?: string } | null) {
    super();
    mockNative.players.push(this);
  }
  status(change: object) {
    return {
      id: '1',
      currentTime: 0,
      playbackState: 'ready',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: false,
      duration: 4.2,
      playing: this.playing,
      loop: false,
      didJustFinish: false,
      isBuffering: false,
      isLoaded: this.isLoaded,
      playbackRate: 1,
      shouldCorrectPitch: true,
      ...change,
    };
  }
  load() {
    this.isLoaded = true;
    this.emit('playbackStatusUpdate', this.status({}));
  }
  play() {
    this.playing = true;
    this.emit('playbackStatusUpdate', this.status({}));
  }
  pause() {
    this.playing = false;
    this.emit('playbackStatusUpdate', this.status({}));
  }
  async seekTo() {}
  remove() {
    this.release();
  }
  replace() {}
  setPlaybackRate() {}
}

class MockRecorder extends Emitter {
  uri: string | null = null;
  recording = false;
  constructor(readonly options: object) {
    super();
    mockNative.recorders.push(this);
  }
  async prepareToRecordAsync() {}
  record() {
    this.recording = true;
  }
  async stop() {
    this.recording = false;
    this.uri = 'file:///cache/recording.m4a';
    this.emit('recordingStatusUpdate', {
      id: '1',
      isFinished: true,
      hasError: false,
      error: null,
      url: this.uri,
    });
  }
  getStatus() {
    return {
      canRecord: !this.released,
      isRecording: this.recording,
      durationMillis: 1500,
      mediaServicesDidReset: false,
      url: this.uri,
    };
  }
}

jest.mock('expo-audio/build/AudioModule', () => ({
  __esModule: true,
  default: {
    AudioPlayer: MockPlayer,
    AudioRecorder: MockRecorder,
    AudioPlaylist: class {},
    setAudioModeAsync: (mode: object) => mockNative.setAudioModeAsync(mode),
  },
}));

beforeEach(() => {
  mockNative.players = [];
  mockNative.recorders = [];
  mockNative.setAudioModeAsync.mockClear();
});

// The adapters read Platform.OS as they load: each case loads them anew.
function load<T extends object>(platform: string, path: string): T {
  jest.replaceProperty(Platform, 'OS', platform as typeof Platform.OS);
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<T>(path);
  });
  return loaded!;
}

describe('the audio mode', () => {
  // The library's own platform branch is fixed as each platform's run transforms it.
  const interruptionMode = Platform.OS === 'android' ? 'duckOthers' : 'doNotMix';
  it(`on ${Platform.OS} the mode reaching the device interrupts with ${interruptionMode}`, async () => {
    const sound = load<typeof import('./sound')>(Platform.OS, './sound');
    await sound.setRecordingMode();
    expect(mockNative.setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ interruptionMode }));
  });
});

describe('a loaded sound', () => {
  it('resolves once loaded, then reports each change, and reports nothing once unloaded', async () => {
    const { loadSound } = load<typeof import('./sound')>(Platform.OS, './sound');
    const statuses: boolean[] = [];
    const loading = loadSound('file:///a.m4a', (status) => statuses.push(status.isPlaying));
    mockNative.players[0].load();
    const sound = await loading;
    await sound.play();
    await sound.pause();
    await sound.unload();
    mockNative.players[0].play();
    expect(statuses).toEqual([false, true, false]);
  });

  it('rejects when the source cannot load', async () => {
    const { loadSound } = load<typeof import('./sound')>(Platform.OS, './sound');
    const loading = loadSound('file:///gone.m4a', () => {});
    mockNative.players[0].emit(
      'playbackStatusUpdate',
      mockNative.players[0].status({ error: 'no such file' }),
    );
    await expect(loading).rejects.toThrow('no such file');
    expect(mockNative.players[0].released).toBe(true);
  });
});

describe('a recording', () => {
  it.each(['ios', 'android'])('on %s is released with its native recorder, once', async (platform) => {
    const { createRecording } = load<typeof import('./audioRecorder')>(platform, './audioRecorder');
    const onStatus = jest.fn();
    const recording = await createRecording(onStatus);
    await recording.start();
    await recording.stop();
    expect(recording.uri()).toBe('file:///cache/recording.m4a');
    expect(onStatus).toHaveBeenLastCalledWith(
      expect.objectContaining({ isDoneRecording: true, durationMillis: 1500 }),
    );
    recording.release();
    recording.release();
    expect(mockNative.recorders[0].released).toBe(true);
  });
});

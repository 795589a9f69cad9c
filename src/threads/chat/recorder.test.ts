import type { RecorderStatus, Recording } from '../../platform/audioRecorderTypes';
import type { Sound, SoundStatus } from '../../platform/sound';
import { IDLE, RecorderController, playbackTimestamp, type RecorderDeps } from './recorder';

function setup({ duration = 2500, startFails = false, granted = true } = {}) {
  let status: (s: RecorderStatus) => void = () => undefined;
  const recording: jest.Mocked<Recording> = {
    start: jest.fn(async () => {
      if (startFails) throw new Error('busy microphone');
    }),
    stop: jest.fn(async () =>
      status({ canRecord: false, isRecording: false, isDoneRecording: true, durationMillis: duration }),
    ),
    durationMillis: jest.fn(() => duration),
    uri: jest.fn(() => 'file:///voice.m4a'),
    mimeType: jest.fn(() => 'audio/x-m4a'),
    release: jest.fn(),
  };
  const sound: jest.Mocked<Sound> = {
    play: jest.fn(async () => undefined),
    pause: jest.fn(async () => undefined),
    seekTo: jest.fn(async (_ms: number) => undefined),
    stop: jest.fn(async () => undefined),
    unload: jest.fn(async () => undefined),
  };
  const calls: string[] = [];
  const deps: jest.Mocked<RecorderDeps> = {
    askPermission: jest.fn(async () => granted),
    keepAwake: jest.fn(() => void calls.push('awake')),
    allowSleep: jest.fn(() => void calls.push('sleep')),
    stopOtherAudio: jest.fn(async () => void calls.push('stop other audio')),
    setRecordingMode: jest.fn(async () => undefined),
    setPlaybackMode: jest.fn(async () => undefined),
    createRecording: jest.fn(async (onStatus) => {
      status = onStatus;
      calls.push('create');
      return recording;
    }),
    loadSound: jest.fn<Promise<Sound>, [string, (status: SoundStatus) => void]>(async () => sound),
    fileInfo: jest.fn(async (uri) => ({ uri, exists: true, size: 4096 })),
    selectionHaptic: jest.fn(() => void calls.push('selection haptic')),
    notificationHaptic: jest.fn((kind) => void calls.push(`${kind} haptic`)),
    hint: jest.fn(() => void calls.push('hint')),
    startFailed: jest.fn((_error: unknown) => void calls.push('start failed')),
    track: jest.fn(),
    onAudioModeChange: jest.fn((on) => void calls.push(`audio mode ${on}`)),
    onSend: jest.fn(),
  };
  const controller = new RecorderController(deps, () => undefined);
  return { controller, deps, recording, sound, calls, report: (s: RecorderStatus) => status(s) };
}

describe('the voice recorder', () => {
  it('frees the native recorder as soon as a kept recording stops, and keeps its file', async () => {
    const { controller, recording } = setup();
    await controller.longPress();
    await controller.release();
    expect(recording.release).toHaveBeenCalledTimes(1);
    expect(controller.state.recordInfo).toMatchObject({ uri: 'file:///voice.m4a', mimeType: 'audio/x-m4a' });
    controller.send();
    await controller.clear();
    expect(recording.release).toHaveBeenCalledTimes(1);
  });

  it('a press let go before the hold records nothing and shows the hint', async () => {
    const { controller, deps, calls } = setup();
    await controller.press();
    expect(calls).toEqual(['error haptic', 'hint']);
    expect(deps.track).toHaveBeenCalledWith('Short press on voice record button');
    expect(deps.createRecording).not.toHaveBeenCalled();
  });

  it('the hold pauses other audio, keeps the screen awake and records', async () => {
    const { controller, calls } = setup();
    await controller.longPress();
    expect(calls).toEqual([
      'selection haptic',
      'awake',
      'stop other audio',
      'audio mode true',
      'create',
      'success haptic',
    ]);
    expect(controller.state).toMatchObject({ isRecording: true, loading: false, hasRecording: true });
  });

  it.each`
    duration | kept
    ${999}   | ${false}
    ${1000}  | ${true}
  `('a recording of $duration ms is kept for playback: $kept', async ({ duration, kept }) => {
    const { controller, deps, calls } = setup({ duration });
    await controller.longPress();
    calls.length = 0;
    await controller.release();
    if (kept) {
      expect(controller.state).toMatchObject({
        isPlaybackAllowed: true,
        soundDuration: duration,
        loading: false,
      });
      expect(deps.onAudioModeChange).not.toHaveBeenLastCalledWith(false);
    } else {
      expect(controller.state).toEqual(IDLE);
      expect(calls).toEqual(['sleep', 'audio mode false', 'error haptic', 'hint']);
    }
  });

  it('a recording that fails to start is a failure: no success haptic, the composer comes back', async () => {
    const { controller, deps, calls, recording } = setup({ startFails: true });
    await controller.longPress();
    expect(calls).not.toContain('success haptic');
    expect(calls.slice(-3)).toEqual(['audio mode false', 'error haptic', 'start failed']);
    expect(controller.state).toEqual(IDLE);
    expect(recording.release).toHaveBeenCalled();
    controller.send();
    expect(deps.onSend).not.toHaveBeenCalled();
  });

  it('a refused microphone leaves the recorder and the composer as they were', async () => {
    const { controller, deps } = setup({ granted: false });
    await controller.longPress();
    expect(deps.onAudioModeChange).not.toHaveBeenCalled();
    expect(controller.state).toEqual(IDLE);
  });

  it('stops once, whoever asks', async () => {
    const { controller, recording } = setup();
    await controller.longPress();
    await Promise.all([controller.release(), controller.press(), controller.stop()]);
    expect(recording.stop).toHaveBeenCalledTimes(1);
  });

  it('sends the kept file with its length and leaves audio mode', async () => {
    const { controller, deps } = setup({ duration: 4200 });
    await controller.longPress();
    await controller.release();
    controller.send();
    expect(deps.onSend).toHaveBeenCalledWith({
      file: { uri: 'file:///voice.m4a', exists: true, size: 4096, mimeType: 'audio/x-m4a' },
      duration: 4200,
    });
    expect(deps.onAudioModeChange).toHaveBeenLastCalledWith(false);
  });

  it('plays again from the start after the end, and leaving releases everything', async () => {
    const { controller, sound, recording } = setup({ duration: 3000 });
    await controller.longPress();
    await controller.release();
    controller.state = { ...controller.state, soundPosition: 3000 };
    await controller.playPause();
    expect(sound.stop).toHaveBeenCalled();
    expect(sound.play).toHaveBeenCalled();
    await controller.destroy();
    expect(sound.pause).toHaveBeenCalled();
    expect(sound.unload).toHaveBeenCalled();
    expect(recording.release).toHaveBeenCalled();
  });

  it('leaving while recording stops the recording', async () => {
    const { controller, recording } = setup();
    await controller.longPress();
    await controller.destroy();
    expect(recording.stop).toHaveBeenCalledTimes(1);
  });
});

test.each`
  state                                                             | sound    | shown
  ${{ soundDuration: 5000, soundPosition: 0, isPlaying: false }}    | ${true}  | ${5000}
  ${{ soundDuration: 5000, soundPosition: 1200, isPlaying: true }}  | ${true}  | ${1200}
  ${{ soundDuration: 5000, soundPosition: 2500, isPlaying: false }} | ${true}  | ${2500}
  ${{ soundDuration: 5000, soundPosition: 0, isPlaying: false }}    | ${false} | ${null}
`('the playback row shows $shown', ({ state, sound, shown }) => {
  expect(playbackTimestamp({ ...IDLE, ...state }, sound)).toBe(shown);
});

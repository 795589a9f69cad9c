import type { RecorderStatus, Recording } from '../../platform/audioRecorderTypes';
import type { LocalFileInfo } from '../../platform/files';
import type { Sound, SoundStatus } from '../../platform/sound';

// The voice recorder's rules, apart from its buttons: hold to record, a too short recording is
// discarded, listen before sending, one audio at a time.

/** A press must be held this long to start (or stop) a recording. */
export const LONG_PRESS_MS = 500;
/** Recordings shorter than this are discarded with the hint. */
export const MIN_RECORDING_MS = 1000;

export interface RecordInfo extends LocalFileInfo {
  mimeType: string;
}

export interface RecorderState {
  loading: boolean;
  isRecording: boolean;
  /** A recording is held (running, or finished and kept for playback). */
  hasRecording: boolean;
  recordingDuration: number | null;
  recordInfo: RecordInfo | null;
  isPlaybackAllowed: boolean;
  isPlaying: boolean;
  soundPosition: number | null;
  soundDuration: number | null;
}

export const IDLE: RecorderState = Object.freeze({
  loading: false,
  isRecording: false,
  hasRecording: false,
  recordingDuration: null,
  recordInfo: null,
  isPlaybackAllowed: false,
  isPlaying: false,
  soundPosition: null,
  soundDuration: null,
});

export interface RecorderDeps {
  askPermission(): Promise<boolean>;
  keepAwake(): void;
  allowSleep(): void;
  /** Pauses the voice message that plays in the chat. */
  stopOtherAudio(): Promise<void>;
  setRecordingMode(): Promise<void>;
  setPlaybackMode(): Promise<void>;
  createRecording(onStatus: (status: RecorderStatus) => void): Promise<Recording>;
  loadSound(uri: string, onStatus: (status: SoundStatus) => void): Promise<Sound>;
  fileInfo(uri: string): Promise<LocalFileInfo>;
  selectionHaptic(): void;
  notificationHaptic(kind: 'success' | 'error'): void;
  /** The "hold to record" toast. */
  hint(): void;
  /** The recording could not start. */
  startFailed(error: unknown): void;
  track(name: string, properties?: Record<string, unknown>): void;
  onAudioModeChange(on: boolean): void;
  onSend(record: { file: RecordInfo; duration: number | null }): void;
}

/** What the playback row shows: the position while playing or once moved, else the length. */
export function playbackTimestamp(state: RecorderState, hasSound: boolean): number | null {
  if (!hasSound || state.soundDuration === null) return null;
  const position = state.soundPosition ?? 0;
  return state.isPlaying || position > 0 ? position : state.soundDuration;
}

/** Releasing what may already be gone: a failure changes nothing. */
async function quietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Already released.
  }
}

export class RecorderController {
  state: RecorderState = IDLE;
  private recording: Recording | null = null;
  private sound: Sound | null = null;
  private disposed = false;

  constructor(
    private readonly deps: RecorderDeps,
    private readonly onChange: (state: RecorderState) => void,
  ) {}

  private set(patch: Partial<RecorderState>): void {
    this.state = { ...this.state, ...patch };
    if (!this.disposed) this.onChange(this.state);
  }

  /** The recorder is on screen (again). */
  attach(): void {
    this.disposed = false;
  }

  /** The hold fired (500 ms). */
  longPress(): Promise<void> {
    this.deps.selectionHaptic();
    return this.state.isRecording ? this.stop() : this.start();
  }

  /** A press let go before the hold fired. */
  press(): Promise<void> {
    if (this.state.isRecording) return this.release();
    this.shortPressHint();
    return Promise.resolve();
  }

  /** The finger lifted: a running recording ends. */
  release(): Promise<void> {
    return this.state.isRecording ? this.stop() : Promise.resolve();
  }

  private shortPressHint(): void {
    this.deps.notificationHaptic('error');
    this.deps.hint();
    this.deps.track('Short press on voice record button');
  }

  async start(): Promise<void> {
    if (this.state.loading || this.state.hasRecording) return;
    this.deps.track('Start recording voice message');
    if (!(await this.deps.askPermission()) || this.disposed) return;
    this.deps.keepAwake();
    await this.deps.stopOtherAudio();
    this.set({ loading: true });
    this.deps.onAudioModeChange(true);
    await this.unloadSound();
    await this.deps.setRecordingMode();
    this.releaseRecording();
    try {
      const recording = await this.deps.createRecording((status) => this.onRecordingStatus(status));
      this.recording = recording;
      this.set({ hasRecording: true });
      await recording.start();
    } catch (error) {
      // Nothing records: say so, and give the composer back.
      console.warn('Recording failed to start', error);
      this.deps.allowSleep();
      this.releaseRecording();
      this.set({ ...IDLE });
      this.deps.onAudioModeChange(false);
      this.deps.notificationHaptic('error');
      this.deps.startFailed(error);
      return;
    }
    if (this.disposed) {
      await this.destroy();
      return;
    }
    this.set({ loading: false, isRecording: true });
    this.deps.notificationHaptic('success');
  }

  private onRecordingStatus(status: RecorderStatus): void {
    if (this.disposed) return;
    if (status.canRecord) {
      this.set({ isRecording: status.isRecording, recordingDuration: status.durationMillis });
    } else if (status.isDoneRecording) {
      this.set({ isRecording: false, recordingDuration: status.durationMillis });
      if (!this.state.loading) void this.stop();
    }
  }

  async stop(): Promise<void> {
    const recording = this.recording;
    if (this.state.loading || !recording || this.state.recordInfo) return;
    this.deps.allowSleep();
    this.set({ loading: true });
    try {
      await recording.stop();
    } catch {
      // A recording that cannot stop has ended anyway.
    }
    const duration = recording.durationMillis() || this.state.recordingDuration || 0;
    this.set({ isRecording: false, recordingDuration: duration });
    if (duration < MIN_RECORDING_MS) {
      await this.clear();
      this.shortPressHint();
      return;
    }
    const uri = recording.uri();
    const mimeType = recording.mimeType();
    // The file stays; the native recorder (and the microphone's session) is freed at once.
    this.releaseRecording();
    const info = uri ? await this.deps.fileInfo(uri) : null;
    const recordInfo = info?.exists ? { ...info, mimeType } : null;
    await this.deps.setPlaybackMode();
    let sound: Sound | null = null;
    if (recordInfo) {
      try {
        sound = await this.deps.loadSound(recordInfo.uri, (status) => this.onSoundStatus(status));
      } catch (error) {
        console.log('FATAL PLAYER ERROR: ', error);
      }
    }
    if (this.disposed) {
      await sound?.unload();
      return;
    }
    this.sound = sound;
    this.set({
      loading: false,
      recordInfo,
      isPlaybackAllowed: Boolean(sound),
      soundDuration: sound ? duration : null,
      soundPosition: sound ? 0 : null,
    });
    this.deps.track('Stop recording voice message', { durationMillis: duration });
    this.deps.selectionHaptic();
  }

  private onSoundStatus(status: SoundStatus): void {
    if (this.disposed) return;
    if (status.isLoaded) {
      this.set({
        soundDuration: status.durationMillis || this.state.soundDuration,
        soundPosition: status.positionMillis,
        isPlaying: status.isPlaying,
        isPlaybackAllowed: true,
      });
      // A recording played to its end waits at the start for the next play.
      if (status.didJustFinish)
        void this.sound?.stop().then(() => this.set({ soundPosition: 0, isPlaying: false }));
    } else {
      this.set({ soundDuration: null, soundPosition: null, isPlaybackAllowed: false });
      if (status.error) console.log('FATAL PLAYER ERROR: ', status.error);
    }
  }

  async playPause(): Promise<void> {
    this.deps.track('Play/pause voice message record');
    const sound = this.sound;
    if (!sound) return;
    if (this.state.isPlaying) {
      await sound.pause();
      this.set({ isPlaying: false });
      return;
    }
    if (this.state.soundPosition !== null && this.state.soundPosition === this.state.soundDuration) {
      this.set({ soundPosition: 0 });
      await sound.stop();
    }
    await sound.play();
    this.set({ isPlaying: true });
  }

  /** "Отмена": the recording goes and the composer comes back. */
  async clear(): Promise<void> {
    this.set({ loading: true });
    try {
      await this.recording?.stop();
    } catch {
      // Stopping what never ran fails; it goes all the same.
    }
    await this.unloadSound();
    this.releaseRecording();
    this.set({ ...IDLE });
    this.deps.onAudioModeChange(false);
    this.deps.track('Clear voice record');
  }

  /** Hands the finished recording to the send area; a recording that never ran sends nothing. */
  send(): void {
    if (!this.state.recordInfo) return;
    this.deps.onSend({ file: this.state.recordInfo, duration: this.state.recordingDuration });
    this.deps.onAudioModeChange(false);
  }

  /** The recorder leaves the screen: a running recording stops, the playback goes. */
  async destroy(): Promise<void> {
    if (this.state.isRecording) await this.stop();
    this.disposed = true;
    this.deps.allowSleep();
    if (this.state.isPlaying) await quietly(() => this.sound?.pause());
    await this.unloadSound();
    this.releaseRecording();
  }

  private async unloadSound(): Promise<void> {
    const sound = this.sound;
    this.sound = null;
    if (sound) await quietly(() => sound.unload());
  }

  private releaseRecording(): void {
    this.recording?.release();
    this.recording = null;
  }
}

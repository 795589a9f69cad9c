import { AudioModule, AudioQuality, IOSOutputFormat, type RecorderState } from 'expo-audio';
import { Platform } from 'react-native';
import type { RecorderStatus, Recording } from './audioRecorderTypes';

export type { RecorderStatus, Recording };

// Voice messages: an ".m4a" file per recording, with the encoder settings of each platform.

const COMMON = { extension: '.m4a', numberOfChannels: 2, bitRate: 128000, isMeteringEnabled: false };

const OPTIONS =
  Platform.OS === 'ios'
    ? {
        ...COMMON,
        sampleRate: 24000,
        outputFormat: IOSOutputFormat.MPEG4AAC_ELD,
        audioQuality: AudioQuality.MIN,
        linearPCMBitDepth: 16,
        linearPCMIsBigEndian: false,
        linearPCMIsFloat: false,
      }
    : { ...COMMON, sampleRate: 44100, outputFormat: 'mpeg4', audioEncoder: 'aac' };

// AudioModule is the native module object (the lint rule takes it for a namespace).
// eslint-disable-next-line import/namespace
const { AudioRecorder: NativeRecorder } = AudioModule;

/** Recording works on phones. */
export const recordingSupported = true;

/** How often a running recording reports its length. */
const STATUS_INTERVAL_MS = 250;

/** Creates and prepares a recording; `onStatus` hears of it while it runs and when it ends. */
export async function createRecording(onStatus: (status: RecorderStatus) => void): Promise<Recording> {
  const recorder = new NativeRecorder(OPTIONS);
  await recorder.prepareToRecordAsync();
  let timer: ReturnType<typeof setInterval> | undefined;
  let listening = true;
  let finalMillis = 0;

  const report = (state: RecorderState, done = false) => {
    finalMillis = state.durationMillis || finalMillis;
    if (listening) {
      onStatus({
        canRecord: !done && state.canRecord,
        isRecording: !done && state.isRecording,
        isDoneRecording: done,
        durationMillis: finalMillis,
      });
    }
  };
  const poll = () => report(recorder.getStatus());
  const subscription = recorder.addListener('recordingStatusUpdate', (status) => {
    if (status.isFinished || status.hasError) {
      if (timer) clearInterval(timer);
      report(recorder.getStatus(), true);
    }
  });

  return {
    async start() {
      recorder.record();
      timer = setInterval(poll, STATUS_INTERVAL_MS);
      poll();
    },
    async stop() {
      if (timer) clearInterval(timer);
      finalMillis = recorder.getStatus().durationMillis || finalMillis;
      await recorder.stop();
    },
    durationMillis: () => finalMillis,
    uri: () => recorder.uri,
    mimeType: () => 'audio/x-m4a',
    release() {
      if (!listening) return;
      listening = false;
      if (timer) clearInterval(timer);
      subscription.remove();
      // The native recorder holds the microphone's session until it is released.
      recorder.release();
    },
  };
}

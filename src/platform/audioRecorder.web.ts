import type { RecorderStatus, Recording } from './audioRecorderTypes';

export type { RecorderStatus, Recording };

// Voice messages in the browser: MediaRecorder over the microphone. Chromium writes MP4 audio
// where it can, else WebM; the file's real type goes with it. Browsers without MediaRecorder
// (and pages outside a secure context) cannot record: `recordingSupported` is false there and
// the recorder says so instead of offering the microphone.

const PREFERRED_TYPES = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

export const recordingSupported =
  typeof window !== 'undefined' &&
  typeof MediaRecorder !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  Boolean(navigator.mediaDevices?.getUserMedia);

const STATUS_INTERVAL_MS = 250;

export async function createRecording(onStatus: (status: RecorderStatus) => void): Promise<Recording> {
  if (!recordingSupported) throw new Error('Recording is not supported in this browser');
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const mimeType = PREFERRED_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
  const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
  const chunks: Blob[] = [];
  let startedAt = 0;
  let finalMillis = 0;
  let url: string | null = null;
  let listening = true;
  let timer: ReturnType<typeof setInterval> | undefined;

  const elapsed = () => (startedAt ? Date.now() - startedAt : 0);
  const report = (done: boolean) => {
    if (!listening) return;
    onStatus({
      canRecord: !done,
      isRecording: !done && recorder.state === 'recording',
      isDoneRecording: done,
      durationMillis: done ? finalMillis : elapsed(),
    });
  };
  const stopTracks = () => stream.getTracks().forEach((track) => track.stop());

  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  };
  const finished = new Promise<void>((resolve) => {
    recorder.onstop = () => {
      if (timer) clearInterval(timer);
      stopTracks();
      finalMillis = finalMillis || elapsed();
      url = URL.createObjectURL(new Blob(chunks, { type: recorder.mimeType || mimeType || 'audio/webm' }));
      report(true);
      resolve();
    };
  });

  return {
    async start() {
      recorder.start();
      startedAt = Date.now();
      timer = setInterval(() => report(false), STATUS_INTERVAL_MS);
      report(false);
    },
    async stop() {
      if (recorder.state === 'inactive') {
        stopTracks();
        return;
      }
      finalMillis = elapsed();
      recorder.stop();
      await finished;
    },
    durationMillis: () => (recorder.state === 'inactive' ? finalMillis : elapsed()),
    uri: () => url,
    mimeType: () => (recorder.mimeType || mimeType || 'audio/webm').split(';')[0],
    release() {
      listening = false;
      if (timer) clearInterval(timer);
      if (recorder.state !== 'inactive') recorder.stop();
      stopTracks();
    },
  };
}

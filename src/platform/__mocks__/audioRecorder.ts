import type { RecorderStatus, Recording } from '../audioRecorderTypes';

// Voice recordings as the adapter makes them through expo-audio 56's recorder
// (build/AudioModule.types.d.ts: prepareToRecordAsync, record, stop, getStatus, uri, release):
//
// | the library                                              | the adapter                            |
// | -------------------------------------------------------- | -------------------------------------- |
// | prepareToRecordAsync, then record()                      | start() reports { canRecord: true,     |
// |                                                          |   isRecording: true, durationMillis }  |
// | getStatus() every 250 ms while it runs                   | a report each time (`recordings.advance`) |
// | a microphone that is busy or refused: record() throws    | start() rejects                        |
// | stop(): "recordingStatusUpdate" { isFinished: true }     | reports { isDoneRecording: true }; the |
// |                                                          |   file's uri is known from then on     |
// | release()                                                | no more reports                        |
//
// A failed start: `createRecording.mockRejectedValueOnce(…)`, or a recording whose start rejects.
let made = 0;
const running = new Set<{ advance: (ms: number) => void }>();

export const recordingSupported = true;
export const createRecording = jest.fn(
  async (onStatus: (status: RecorderStatus) => void): Promise<Recording> => {
    made += 1;
    const file = `file:///cache/recording-${made}.m4a`;
    let durationMillis = 0;
    let state: 'prepared' | 'recording' | 'done' = 'prepared';
    let listening = true;
    const report = () => {
      if (!listening) return;
      onStatus({
        canRecord: state !== 'done',
        isRecording: state === 'recording',
        isDoneRecording: state === 'done',
        durationMillis,
      });
    };
    const handle = {
      advance(ms: number) {
        if (state !== 'recording') return;
        durationMillis += ms;
        report();
      },
    };
    return {
      start: jest.fn(async () => {
        state = 'recording';
        running.add(handle);
        report();
      }),
      stop: jest.fn(async () => {
        if (state !== 'recording') return;
        state = 'done';
        running.delete(handle);
        report();
      }),
      durationMillis: jest.fn(() => durationMillis),
      uri: jest.fn(() => (state === 'done' ? file : null)),
      mimeType: jest.fn(() => 'audio/x-m4a'),
      release: jest.fn(() => {
        listening = false;
        running.delete(handle);
      }),
    };
  },
);

/** Test helpers: running recordings go on for `ms` milliseconds. */
export const recordings = {
  advance: (ms: number) => running.forEach((recording) => recording.advance(ms)),
};

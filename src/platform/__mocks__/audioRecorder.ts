import type { Recording } from '../audioRecorderTypes';

export const recordingSupported = true;
export const createRecording = jest.fn(async (): Promise<Recording> => ({
  start: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
  durationMillis: jest.fn(() => 0),
  uri: jest.fn(() => null),
  mimeType: jest.fn(() => 'audio/x-m4a'),
  release: jest.fn(),
}));

import type { Sound } from '../sound';

export const fakeSound = (): jest.Mocked<Sound> => ({
  play: jest.fn(async () => undefined),
  pause: jest.fn(async () => undefined),
  seekTo: jest.fn(async (_ms: number) => undefined),
  stop: jest.fn(async () => undefined),
  unload: jest.fn(async () => undefined),
});
export const loadSound = jest.fn(async () => fakeSound());
export const setRecordingMode = jest.fn(async () => undefined);
export const setPlaybackMode = jest.fn(async () => undefined);
export const setPlaysInSilentMode = jest.fn(async () => undefined);

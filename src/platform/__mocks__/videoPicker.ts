import type { PickedVideo } from '../videoPicker';

export const pickVideo = jest.fn(async (): Promise<PickedVideo | null> => null);

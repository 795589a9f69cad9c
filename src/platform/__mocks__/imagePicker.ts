import type { PickedImage } from '../imagePicker';

export const MAX_IMAGE_SIDE = 1600;
export const fitWithin = jest.fn(() => null);
export const pickImage = jest.fn(async (): Promise<PickedImage | null> => null);

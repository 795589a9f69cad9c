import type { PickedDocument } from '../documentPicker';

export const pickDocument = jest.fn(async (): Promise<PickedDocument | null> => null);

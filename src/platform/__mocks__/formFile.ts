import type { LocalFile } from '../types';

// Tests read the multipart parts back as plain records.
export const formFile = {
  appendFile: jest.fn(async (form: FormData, field: string, file: LocalFile) => {
    form.append(field, { ...file } as unknown as Blob);
  }),
};

import type { LocalFile } from '../types';

// React Native's FormData takes { uri, name, type } and streams the file when the request is
// sent; the stand-in keeps that record so tests can read the parts back.

// Tests read the multipart parts back as plain records.
export const formFile = {
  appendFile: jest.fn(async (form: FormData, field: string, file: LocalFile) => {
    form.append(field, { ...file } as unknown as Blob);
  }),
};

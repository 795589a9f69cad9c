import type { LocalFile } from '../formFile';

// Tests read the multipart parts back as plain records.
export const appendFile = jest.fn(async (form: FormData, field: string, file: LocalFile) => {
  form.append(field, { ...file } as unknown as Blob);
});

import type { FormFileAdapter, LocalFile } from './types';

export type { LocalFile };

// Browsers need the bytes: the pickers hand out blob: (or data:) addresses, read back here.
export const formFile: FormFileAdapter = {
  async appendFile(form, field, file) {
    const response = await fetch(file.uri);
    const blob = await response.blob();
    const typed = file.type ? new Blob([blob], { type: file.type }) : blob;
    form.append(field, typed, file.name);
  },
};

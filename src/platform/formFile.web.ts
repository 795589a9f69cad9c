import type { LocalFile } from './formFile';

export type { LocalFile };

// Browsers need the bytes: the pickers hand out blob: (or data:) addresses, read back here.
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(field, typed, file.name);
}

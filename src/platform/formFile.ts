import type { FormFileAdapter, LocalFile } from './types';

export type { LocalFile };

// React Native's FormData takes a {uri, name, type} record and streams the file itself.
export const formFile: FormFileAdapter = {
  async appendFile(form, field, file) {
    const part: { uri: string; name: string; type?: string } = { uri: file.uri, name: file.name };
    if (file.type) part.type = file.type;
    form.append(field, part as unknown as Blob);
  },
};

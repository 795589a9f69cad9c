import { File } from 'expo-file-system';
import type { FilesAdapter, LocalFileInfo } from './types';

export type { LocalFileInfo };

// Local files the pickers and the recorder leave behind: their size, and their bytes as base64
// for messages that carry files inline.
export const files: FilesAdapter = {
  async fileInfo(uri) {
    try {
      const file = new File(uri);
      const exists = file.exists;
      return { uri, exists, size: exists ? file.size : 0 };
    } catch {
      return { uri, exists: false, size: 0 };
    }
  },
  readAsBase64(uri) {
    return new File(uri).base64();
  },
  // Phones name the content type by the picker.
  async contentTypeOf() {
    return '';
  },
};

// The chat still takes these by name.
export const { fileInfo, readAsBase64, contentTypeOf } = files;

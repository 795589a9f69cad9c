import type { FilesAdapter, LocalFileInfo } from './types';

export type { LocalFileInfo };

// In the browser the pickers and the recorder hand out blob: (or data:) addresses.

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri.slice(0, 16)}…: ${response.status}`);
  return response.blob();
}

export const files: FilesAdapter = {
  async fileInfo(uri) {
    try {
      const blob = await blobOf(uri);
      return { uri, exists: true, size: blob.size };
    } catch {
      return { uri, exists: false, size: 0 };
    }
  },
  async readAsBase64(uri) {
    const blob = await blobOf(uri);
    const text = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result ?? ''));
      reader.onerror = () => reject(reader.error ?? new Error('Cannot read the file'));
      reader.readAsDataURL(blob);
    });
    return text.slice(text.indexOf(',') + 1);
  },
  // The content type as the browser knows it.
  async contentTypeOf(uri) {
    try {
      return (await blobOf(uri)).type;
    } catch {
      return '';
    }
  },
};

// The chat still takes these by name.
export const { fileInfo, readAsBase64, contentTypeOf } = files;

import { File } from 'expo-file-system';

// Local files the pickers and the recorder leave behind: their size, and their bytes as base64
// for messages that carry files inline.

export interface LocalFileInfo {
  uri: string;
  exists: boolean;
  /** Bytes; 0 when the file is missing. */
  size: number;
}

export async function fileInfo(uri: string): Promise<LocalFileInfo> {
  try {
    const file = new File(uri);
    const exists = file.exists;
    return { uri, exists, size: exists ? file.size : 0 };
  } catch {
    return { uri, exists: false, size: 0 };
  }
}

/** The file's bytes as base64 (no data-URI prefix); rejects when it cannot be read. */
export function readAsBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

/** The content type of a local file where the platform tells it; phones name it by the picker. */
export async function contentTypeOf(_uri: string): Promise<string> {
  return '';
}

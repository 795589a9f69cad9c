import type { LocalFileInfo } from '../types';

// Local files as the adapter reads them through expo-file-system 56 (build/File.d.ts):
//
// | the library                                  | the adapter answers                          |
// | -------------------------------------------- | -------------------------------------------- |
// | `new File(uri).exists` for a file that is    | { uri, exists: true, size: its bytes }       |
// | a missing file (or an unreadable address)    | { uri, exists: false, size: 0 }              |
// | `file.base64()` of a file                    | its bytes as base64, without line breaks     |
// | `file.base64()` of a missing file            | rejects                                      |
//
// Tests put the files they need with `putFile`; every other address is missing.
const stored = new Map<string, { size: number; base64: string }>();

export const fileInfo = jest.fn(async (uri: string): Promise<LocalFileInfo> => {
  const file = stored.get(uri);
  return file ? { uri, exists: true, size: file.size } : { uri, exists: false, size: 0 };
});
export const readAsBase64 = jest.fn(async (uri: string): Promise<string> => {
  const file = stored.get(uri);
  if (!file) throw new Error(`File '${uri}' does not exist`);
  return file.base64;
});
export const contentTypeOf = jest.fn(async (_uri: string) => '');
export const files = { fileInfo, readAsBase64, contentTypeOf };

/** Test helpers: a file on the device (1024 bytes of "A" unless told), and forgetting them all. */
export function putFile(uri: string, size = 1024, base64 = 'AAAA') {
  stored.set(uri, { size, base64 });
}
export function clearFiles() {
  stored.clear();
}

import type { LocalFileInfo } from '../types';

export const fileInfo = jest.fn(async (uri: string): Promise<LocalFileInfo> => ({
  uri,
  exists: true,
  size: 1024,
}));
export const readAsBase64 = jest.fn(async () => 'AAAA');
export const contentTypeOf = jest.fn(async () => '');
export const files = { fileInfo, readAsBase64, contentTypeOf };

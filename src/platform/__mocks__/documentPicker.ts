import type { PickedDocument } from '../documentPicker';

// A file as the adapter gives it over expo-document-picker 56's getDocumentAsync:
//
// | the library                                   | pickDocument answers                     |
// | --------------------------------------------- | ---------------------------------------- |
// | { canceled: true, assets: null }               | null (the default here)                  |
// | { canceled: false, assets: [{ uri, name, size?, mimeType? }] } | that asset's fields, copied to the cache |
// | a failure of the picker                        | rejects                                  |

export const pickDocument = jest.fn(async (): Promise<PickedDocument | null> => null);

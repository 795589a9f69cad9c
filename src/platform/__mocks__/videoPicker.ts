import type { PickedVideo } from '../videoPicker';

// A video as the adapter gives it over expo-image-picker 56's library picker:
//
// | the library                                | pickVideo answers                          |
// | ------------------------------------------ | ------------------------------------------ |
// | { canceled: true, assets: null }            | null (the default here)                    |
// | a picked asset                              | { uri, duration (ms, may be null → absent), mimeType? } |
// | no asset, or an asset without a uri         | null                                       |
// | a failure of the picker                     | rejects                                    |

export const pickVideo = jest.fn(async (): Promise<PickedVideo | null> => null);

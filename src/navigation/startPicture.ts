// The start screen's picture (required by the same path, so the same asset) is asked for while
// the app's code is still starting: the screen shows its way in once the picture is there.
import { Image, Platform } from 'react-native';
import { Asset } from 'expo-asset';

export function prefetchStartPicture(): void {
  if (Platform.OS !== 'web') return;
  try {
    const { uri } = Asset.fromModule(require('../../assets/img/bg/start.png'));
    if (uri) void Image.prefetch(uri).catch(() => undefined);
  } catch {
    // Only a head start: the screen loads the picture itself all the same.
  }
}

import { View } from 'react-native';
import type { PlayerViewProps } from '../types';

// react-native-webview 13: onLoadStart, then onLoadEnd for each page load (also after an error);
// tests fire those props to play a load.

export function PlayerView({ uri, style, onLoadStart, onLoadEnd }: PlayerViewProps) {
  return (
    <View
      testID="player-view"
      accessibilityLabel={uri}
      style={style}
      // Tests fire these to play the web view's load events.
      {...({ onLoadStart, onLoadEnd } as object)}
    />
  );
}

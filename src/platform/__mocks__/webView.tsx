import { View } from 'react-native';
import type { PlayerViewProps } from '../types';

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

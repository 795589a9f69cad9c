import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PlayerViewAdapter, PlayerViewProps } from './types';
import { sandboxFor } from './webPage';

export type { PlayerViewProps };

const isWebPage = (url: string) => /^https?:\/\//i.test(url);

/**
 * The browser's web view is a sandboxed frame: the player runs its own scripts in its own origin,
 * but cannot navigate the app's page, open windows or pop-ups, or submit forms to elsewhere.
 */
export const PlayerView: PlayerViewAdapter = function PlayerView({ uri, style, onLoadStart, onLoadEnd }) {
  useEffect(() => {
    if (isWebPage(uri)) onLoadStart?.();
    // Only a new page starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  if (!isWebPage(uri)) return null;
  const flat = StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {};
  return (
    <View style={[styles.frame, style]}>
      <iframe
        src={uri}
        title="video"
        sandbox={sandboxFor(uri)}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => onLoadEnd?.()}
        style={{ border: 0, width: '100%', height: typeof flat.height === 'number' ? flat.height : '100%' }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PlayerViewProps } from './webView';

export type { PlayerViewProps };

const isWebPage = (url: string) => /^https?:\/\//i.test(url);

/**
 * A player of another origin keeps its own origin (players need their cookies and storage);
 * a page of the app's own origin does not, or its scripts could lift the sandbox.
 */
export function sandboxFor(uri: string, ownOrigin: string = globalThis.location?.origin ?? ''): string {
  let sameOrigin = false;
  try {
    sameOrigin = new URL(uri).origin === ownOrigin;
  } catch {
    sameOrigin = true;
  }
  return sameOrigin
    ? 'allow-scripts allow-presentation'
    : 'allow-scripts allow-same-origin allow-presentation';
}

/**
 * The browser's web view is a sandboxed frame: the player runs its own scripts in its own origin,
 * but cannot navigate the app's page, open windows or pop-ups, or submit forms to elsewhere.
 */
export function PlayerView({ uri, style, onLoadStart, onLoadEnd }: PlayerViewProps) {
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
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

import { useCallback } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { PlayerViewAdapter, PlayerViewProps } from './types';
import { samePage } from './webPage';

export type { PlayerViewProps };

const isWebPage = (url: string) => /^https?:\/\//i.test(url);

/**
 * A web view for an embedded video player. It stays on its page: the top frame never navigates
 * elsewhere, no windows open, and no local files are readable.
 */
export const PlayerView: PlayerViewAdapter = function PlayerView({ uri, style, onLoadStart, onLoadEnd }) {
  const stayOnPage = useCallback(
    (request: WebViewNavigation & { isTopFrame?: boolean }) =>
      request.isTopFrame === false
        ? isWebPage(request.url) || request.url === 'about:blank'
        : samePage(request.url, uri),
    [uri],
  );
  if (!isWebPage(uri)) return null;
  return (
    <WebView
      source={{ uri }}
      style={style}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={stayOnPage}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
};

import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { samePage } from './webPage';

export interface PlayerViewProps {
  /** The page to show; only http(s) pages are loaded. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
}

const isWebPage = (url: string) => /^https?:\/\//i.test(url);

/**
 * A web view for an embedded video player. It stays on its page: the top frame never navigates
 * elsewhere, no windows open, and no local files are readable.
 */
export function PlayerView({ uri, style, onLoadStart, onLoadEnd }: PlayerViewProps) {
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
}

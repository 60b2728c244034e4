import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './web_view_types';

export type { EmbeddedWebViewHandle, EmbeddedWebViewProps, WebViewHistory } from './web_view_types';
export { NO_HISTORY } from './web_view_types';

// Every scheme reaches onShouldStartLoad: the library's default list would hand
// addresses it does not know (intent:, market:) to other apps on its own.
const EVERY_ORIGIN = ['*'];

/** The page in Android's web view. */
export function EmbeddedWebView({
  url,
  onShouldStartLoad,
  onPageFinished,
  onHistoryChange,
  onOpenWindow,
  ref,
}: EmbeddedWebViewProps) {
  const webView = useRef<WebView>(null);
  const [source] = useState(() => ({ uri: url }));

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => webView.current?.injectJavaScript(`${script}\ntrue;`),
      reload: () => webView.current?.reload(),
      goBack: () => webView.current?.goBack(),
      goForward: () => webView.current?.goForward(),
      openInPlace: (target) =>
        webView.current?.injectJavaScript(
          `window.location.assign(${JSON.stringify(target)});\ntrue;`,
        ),
    }),
    [],
  );

  return (
    <WebView
      ref={webView}
      source={source}
      style={styles.view}
      javaScriptEnabled
      originWhitelist={EVERY_ORIGIN}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url, request.isTopFrame)}
      // With a handler, target=_blank and window.open reach the app's rules instead of opening a window.
      onOpenWindow={(event) => onOpenWindow(event.nativeEvent.targetUrl)}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      onNavigationStateChange={(state) =>
        onHistoryChange({ canGoBack: state.canGoBack, canGoForward: state.canGoForward })
      }
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });

import React from 'react';
import { Platform } from 'react-native';
import type { WebView as WebViewComponent } from 'react-native-webview';

import type { HtmlFrameProps } from './htmlFrameTypes';

// The native module is loaded on first use, so that loading the screens needs no web view.
function webView(): typeof WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return (require('react-native-webview') as { WebView: typeof WebViewComponent }).WebView;
}

// Reports the content height once laid out; the page itself carries no script.
const MEASURE = 'window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));true;';

const opacity = Platform.OS === 'android' && Number(Platform.Version) > 22 ? 0.99 : 1;

/** An inline page in the system web view; links inside it are not followed. */
export function HtmlFrame({ html, style, onHeight, onLoadEnd, testID }: HtmlFrameProps) {
  return React.createElement(webView(), {
    testID,
    originWhitelist: ['about:blank'],
    source: { html },
    style: [style, { opacity }],
    scrollEnabled: false,
    injectedJavaScript: MEASURE,
    onMessage: (event: { nativeEvent: { data: string } }) => {
      const height = Number(event.nativeEvent.data);
      if (Number.isFinite(height) && onHeight) onHeight(height);
    },
    onShouldStartLoadWithRequest: (request: { url: string }) => request.url === 'about:blank',
    onLoadEnd,
  });
}

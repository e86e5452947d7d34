import React from 'react';
import { View } from 'react-native';
import type PdfComponent from 'react-native-pdf';
import type { WebView as WebViewComponent, WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isOnOrigin, isWebAddress, openOutside, originOf, viewTakes } from './links';
import type { PdfViewProps, WebPageViewProps } from './types';

/**
 * Web addresses load in the view (only those of `allowedOrigin` when given); other web, mail and phone
 * links go to the system; nothing else goes anywhere.
 */
export function shouldLoad(
  request: ShouldStartLoadRequest,
  allowedOrigin?: string,
  onLeave?: (url: string) => void,
): boolean {
  const { url } = request;
  if (url === 'about:blank') return true;
  if (isWebAddress(url) && (!allowedOrigin || isOnOrigin(url, allowedOrigin))) return true;
  if (request.isTopFrame !== false) {
    if (onLeave) onLeave(url);
    else openOutside(url);
  }
  return false;
}

// Both libraries reach for their native modules as soon as they are loaded: each is loaded when
// the first page or document is shown, so that whatever never shows one does not depend on it.
function pdfComponent(): typeof PdfComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return (require('react-native-pdf') as { default: typeof PdfComponent }).default;
}
function webViewComponent(): typeof WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return (require('react-native-webview') as { WebView: typeof WebViewComponent }).WebView;
}

/** The page of a web address, in the system web view, with no file access. */
export function WebPageView(props: WebPageViewProps) {
  const { uri, messageOrigin, onMessage } = props;
  const shown = props.allowedOrigin
    ? isOnOrigin(uri, props.allowedOrigin)
    : viewTakes(uri, props.schemelessToo);
  if (!shown) return <View style={props.style} testID={props.testID} />;
  const bridge =
    messageOrigin && onMessage
      ? (event: WebViewMessageEvent) => {
          if (originOf(event.nativeEvent.url) === originOf(messageOrigin)) onMessage(event.nativeEvent.data);
        }
      : undefined;
  const onRef = props.onRef;
  // The module is loaded once: the same component every time.
  return React.createElement(webViewComponent(), {
    ref: onRef
      ? (view: WebViewComponent | null) =>
          onRef(
            view
              ? {
                  postMessage: (data) => view.postMessage(data),
                  injectJavaScript: (script) => view.injectJavaScript(script),
                }
              : null,
          )
      : undefined,
    injectedJavaScript: props.injectedJavaScript,
    source: { uri },
    style: props.style,
    testID: props.testID,
    accessibilityLabel: props.title,
    originWhitelist: ['http://*', 'https://*'],
    onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) =>
      shouldLoad(request, props.allowedOrigin, props.onLeave),
    javaScriptEnabled: props.javaScriptEnabled === true,
    mediaPlaybackRequiresUserAction: props.autoplayMedia !== true,
    allowsFullscreenVideo: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    mixedContentMode: 'never' as const,
    onMessage: bridge,
    onLoadStart: () => props.onLoadStart?.(),
    onLoadEnd: (event: { nativeEvent?: { url?: string } }) => props.onLoadEnd?.(event?.nativeEvent?.url),
    onError: (event: { nativeEvent?: { description?: unknown } }) => {
      const description = event?.nativeEvent?.description;
      props.onError?.(typeof description === 'string' ? description : '');
    },
  });
}

/** A PDF document with its cache on; links inside it leave the app only when they may. */
export function PdfView({ uri, onError, style, testID }: PdfViewProps) {
  if (!isWebAddress(uri)) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      {React.createElement(pdfComponent(), {
        source: { uri, cache: true },
        style: { flex: 1 },
        trustAllCerts: false,
        onPressLink: (link: string) => void openOutside(link),
        onError: (error: unknown) => onError?.(error),
      })}
    </View>
  );
}

import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { WebView as WebViewComponent } from 'react-native-webview';

import { textOf } from '../../app/utils/readers';
import { openOutside } from '../../platform/webView';
import type { HtmlFrameProps } from './htmlFrameTypes';

// The native module is loaded on first use, so that loading the screens needs no web view.
function webView(): typeof WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return (require('react-native-webview') as { WebView: typeof WebViewComponent }).WebView;
}

const opacity = Platform.OS === 'android' && Number(Platform.Version) > 22 ? 0.99 : 1;

const LINE_HEIGHT = 22;
const CHAR_WIDTH = 7.5;
const PICTURE_HEIGHT = 160;
const BLOCK_END = /<\/(p|div|li|tr|h[1-6]|blockquote|pre)>|<br\s*\/?>/gi;

/**
 * The height the page takes, worked out from the page itself: its lines of text at the frame's width, its
 * block ends and its pictures. The system web view runs no script here, so the page cannot report it.
 */
export function pageHeight(html: unknown, width: number): number {
  const body = textOf(html)
    .replace(/<style[\s\S]*?<\/style>/gi, '')
    .replace(/<head[\s\S]*?<\/head>/gi, '');
  const text = body
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[a-z#0-9]+;/gi, 'x')
    .replace(/\s+/g, ' ')
    .trim();
  const perLine = Math.max(1, Math.floor(Math.max(width, 40) / CHAR_WIDTH));
  const lines = Math.ceil(text.length / perLine) + (body.match(BLOCK_END)?.length ?? 0);
  const pictures = body.match(/<img\b/gi)?.length ?? 0;
  return Math.max(LINE_HEIGHT, lines * LINE_HEIGHT + pictures * PICTURE_HEIGHT);
}

/** The page itself loads; a tapped link never loads in the frame, and leaves the app only when asked to. */
export function frameShouldLoad(request: { url: string; isTopFrame?: boolean }, linksOpenOutside: boolean) {
  if (request.url === 'about:blank') return true;
  if (linksOpenOutside && request.isTopFrame !== false) openOutside(request.url);
  return false;
}

/** An inline page in the system web view, with scripts off, no file access and no message bridge. */
export function HtmlFrame(props: HtmlFrameProps) {
  const { html, style, onHeight, onLoadEnd, testID } = props;
  const linksOpenOutside = props.linksOpenOutside === true;
  const width = Number(StyleSheet.flatten(style)?.width ?? 300);
  useEffect(() => {
    onHeight?.(pageHeight(html, Number.isFinite(width) ? width : 300));
  }, [html, width, onHeight]);
  return React.createElement(webView(), {
    testID,
    accessibilityLabel: props.title,
    // every address reaches the check below: the library would hand any other to the system itself
    originWhitelist: ['*'],
    source: { html },
    style: [style, { opacity }],
    scrollEnabled: false,
    javaScriptEnabled: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) =>
      frameShouldLoad(request, linksOpenOutside),
    onLoadEnd,
  });
}

import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { openOutside } from '../../platform/webView';
import type { HtmlFrameProps } from './htmlFrameTypes';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The app's Roboto faces as the page has loaded them, so that the frame's text is set in the app's font. */
function appFontFaces(): string {
  const faces: string[] = [];
  if (typeof document === 'undefined') return '';
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules))
      if (rule instanceof CSSFontFaceRule && rule.style.getPropertyValue('font-family').includes('Roboto'))
        faces.push(rule.cssText);
  }
  return faces.join('\n');
}

const FRAME_FONT =
  "body{font-family:'Roboto-Regular',Roboto,sans-serif}" +
  "b,strong{font-family:'Roboto-Bold','Roboto-Regular',Roboto,sans-serif;font-weight:normal}";

/** The page with the app's font before it: a style ahead of the document lands in its head. */
export const withAppFont = (html: string, faces = appFontFaces()): string =>
  `<style>${faces}\n${FRAME_FONT}</style>${html}`;

/**
 * A press on a link of the frame's page: the frame never follows it, and it leaves the app (web, mail and
 * phone links only) when the frame lets links out.
 */
export function linkPressIn(document: Document, linksOpenOutside: boolean) {
  document.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    if (linksOpenOutside) openOutside(link.getAttribute('href') ?? '');
  });
}

/**
 * A frame of the page with scripts off. The frame keeps the app's origin only so that the app can
 * read its height and hear its link presses: without scripts the page can do nothing with it.
 */
export function HtmlFrame({
  html,
  style,
  onHeight,
  onLoadEnd,
  linksOpenOutside,
  title,
  testID,
}: HtmlFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = useCallback(() => {
    const document = frame.current?.contentDocument;
    if (document) linkPressIn(document, linksOpenOutside === true);
    // the whole document, so that the margins of the body and its first and last blocks count
    const root = document?.documentElement;
    if (root && onHeight) onHeight(Math.ceil(root.scrollHeight));
    onLoadEnd?.();
  }, [onHeight, onLoadEnd, linksOpenOutside]);
  const flat = StyleSheet.flatten(style) ?? {};
  const page = useMemo(() => withAppFont(html), [html]);
  return (
    <View style={flat} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc: page,
        sandbox: 'allow-same-origin',
        referrerPolicy: 'no-referrer',
        onLoad,
        style: frameStyle,
        title: title ?? 'question text',
      })}
    </View>
  );
}

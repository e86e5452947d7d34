import React, { useCallback, useEffect, useMemo, useRef } from 'react';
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
 * The link of the frame's page under a press of the app's page, when the frame is shut to the pointer (it
 * lies in a box that keeps the taps) and nothing of the app lies over that point.
 */
export function linkUnderPress(frame: HTMLIFrameElement, event: { clientX: number; clientY: number }) {
  const inner = frame.contentDocument;
  if (!inner) return null;
  const box = frame.getBoundingClientRect();
  const [x, y] = [event.clientX - box.left, event.clientY - box.top];
  if (x < 0 || y < 0 || x >= box.width || y >= box.height) return null;
  const hit = frame.ownerDocument.elementFromPoint(event.clientX, event.clientY);
  if (!hit || !hit.contains(frame)) return null;
  return inner.elementFromPoint(x, y)?.closest?.('a[href]')?.getAttribute('href') ?? null;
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
  useEffect(() => {
    if (linksOpenOutside !== true || typeof document === 'undefined') return undefined;
    const onPress = (event: MouseEvent) => {
      const href = frame.current ? linkUnderPress(frame.current, event) : null;
      if (href === null) return;
      // the link's press, not the box's
      event.preventDefault();
      event.stopPropagation();
      openOutside(href);
    };
    document.addEventListener('click', onPress, true);
    return () => document.removeEventListener('click', onPress, true);
  }, [linksOpenOutside]);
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

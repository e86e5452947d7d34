import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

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
 * A frame of the page with scripts off. The frame keeps the app's origin only so that its height
 * can be read: without scripts the page can do nothing with it.
 */
export function HtmlFrame({ html, style, onHeight, onLoadEnd, testID }: HtmlFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = useCallback(() => {
    // the whole document, so that the margins of the body and its first and last blocks count
    const root = frame.current?.contentDocument?.documentElement;
    if (root && onHeight) onHeight(Math.ceil(root.scrollHeight));
    onLoadEnd?.();
  }, [onHeight, onLoadEnd]);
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
        title: 'question text',
      })}
    </View>
  );
}

import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlFrameProps } from './htmlFrameTypes';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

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
  return (
    <View style={flat} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc: html,
        sandbox: 'allow-same-origin',
        referrerPolicy: 'no-referrer',
        onLoad,
        style: frameStyle,
        title: 'question text',
      })}
    </View>
  );
}

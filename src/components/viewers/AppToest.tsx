import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { utils } from '../../app/utils';
import { appToastStyle } from '../styles';
import { stripLook } from './fileActions';

export interface AppToestProps {
  toastViewName: string;
}

// The longer texts do not fit the strip's width on one line at the height-scaled size: they wrap, and
// the strip grows from its height to hold them, instead of being cut off.
const fit = StyleSheet.create({
  box: {
    height: 'auto',
    minHeight: StyleSheet.flatten(appToastStyle.mainView).height,
    paddingHorizontal: utils.objWidthLength(6),
    paddingVertical: utils.objWidthLength(2),
  },
});

/** The viewers' progress strip: white text on the colour of its name. */
export function AppToest({ toastViewName }: AppToestProps) {
  const { text, backgroundColor } = stripLook(toastViewName);
  return (
    <View
      style={[appToastStyle.mainView, fit.box, { backgroundColor }]}
      testID="progress-strip"
      accessibilityLiveRegion="polite"
    >
      <Text style={appToastStyle.textView}>{text}</Text>
    </View>
  );
}

/** The strip by the name the viewers use for it. */
export const appToest = AppToest;

import React from 'react';
import { Text, View } from 'react-native';

import { appToastStyle } from '../styles';
import { stripLook } from './fileActions';

export interface AppToestProps {
  toastViewName: string;
}

/** The viewers' progress strip: one line of white text on the colour of its name. */
export function AppToest({ toastViewName }: AppToestProps) {
  const { text, backgroundColor } = stripLook(toastViewName);
  return (
    <View
      style={[appToastStyle.mainView, { backgroundColor }]}
      testID="progress-strip"
      accessibilityLiveRegion="polite"
    >
      <Text style={appToastStyle.textView} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The strip by the name the viewers use for it. */
export const appToest = AppToest;

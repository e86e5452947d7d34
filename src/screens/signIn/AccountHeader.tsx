import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { accountHeaderStyle } from './signInStyle';

export const ADD_INSTITUTION_LABEL = 'Add institution';

const plusPicture = require('../../assets/plusSign.png');

export interface HeaderProps {
  title: string;
  /** Shows the plus button at the right edge. */
  isShow: boolean;
  onClickRow?: () => void;
}

/** The header bar of the account pages: a centred title and, on request, a plus button. */
export function Header({ title, isShow, onClickRow }: HeaderProps) {
  return (
    <View style={accountHeaderStyle.bar}>
      <Text style={accountHeaderStyle.title} accessibilityRole="header">
        {title}
      </Text>
      {isShow ? (
        <TouchableOpacity
          style={accountHeaderStyle.plusButton}
          onPress={() => onClickRow?.()}
          accessibilityRole="button"
          accessibilityLabel={ADD_INSTITUTION_LABEL}
        >
          <Image source={plusPicture} style={accountHeaderStyle.plusPicture} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

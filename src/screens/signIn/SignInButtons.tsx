import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { utils } from '../../app/utils/utils';
import { SIGN_IN_PICTURES } from './pictures';

const h = utils.objHeightLength;

export const BACK_LABEL = 'Back';
export const SCAN_LABEL = 'Scan invitation code';

export interface HelpUsButtonProps {
  clickOnButton: () => void;
}

/** The QR-scan button at the top right of the sign-in and sign-up screens. */
export function HelpUsButton({ clickOnButton }: HelpUsButtonProps) {
  return (
    <TouchableOpacity
      style={signInButtonsStyle.helpUs}
      onPress={() => clickOnButton()}
      accessibilityRole="button"
      accessibilityLabel={SCAN_LABEL}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
    >
      <Image source={SIGN_IN_PICTURES.qrScan} style={signInButtonsStyle.helpUsPicture} />
    </TouchableOpacity>
  );
}

export interface BackButtonProps {
  navigation: { goBack: () => void };
}

/** The back arrow at the top left of the code, password and sign-up screens: one screen back. */
export function BackButton({ navigation }: BackButtonProps) {
  return (
    <TouchableOpacity
      style={signInButtonsStyle.back}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
    >
      <Image source={SIGN_IN_PICTURES.back} style={signInButtonsStyle.backPicture} />
    </TouchableOpacity>
  );
}

/** The system's names of the two controls. */
export const helpUsButton = HelpUsButton;
export const backButton = BackButton;

const top = h(Platform.OS === 'ios' ? 40 : 10);

export const signInButtonsStyle = StyleSheet.create({
  helpUs: {
    position: 'absolute',
    top,
    right: h(15),
    width: h(30),
    height: h(20),
    alignItems: 'flex-end',
    justifyContent: 'center',
    zIndex: 2,
  },
  helpUsPicture: { width: h(20), height: h(20), resizeMode: 'contain', tintColor: utils.themeColor },
  back: {
    position: 'absolute',
    top,
    left: h(10),
    width: h(30),
    height: h(30),
    justifyContent: 'center',
    zIndex: 2,
  },
  backPicture: { width: h(15), height: h(15), resizeMode: 'contain', tintColor: utils.themeColor },
});

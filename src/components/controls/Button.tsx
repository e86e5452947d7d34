import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { utils } from '../../app/utils/utils';

const w = utils.objWidthLength;

type FontWeight = TextStyle['fontWeight'];

export interface ButtonProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  textColor?: ColorValue;
  fontWeight?: FontWeight;
  OnPress: () => void;
  IconName?: ImageSourcePropType;
  /** Exactly true: the picture stands before the title. */
  beforeTextImage?: unknown;
  /** Exactly true: the picture stands after the title. */
  afterTextImage?: unknown;
  imageColor?: ColorValue;
  /** The name read out and found by tests; the title when not given. Give it for picture-only buttons. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The general button: a title with an optional picture before or after it. */
export function Button({
  style,
  title,
  textColor,
  fontWeight,
  OnPress,
  IconName,
  beforeTextImage,
  afterTextImage,
  imageColor,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  return (
    <TouchableOpacity
      style={[buttonStyle.area, style]}
      onPress={() => OnPress()}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (title || undefined)}
      testID={testID}
    >
      {beforeTextImage === true ? (
        <Image
          testID="button-image-before"
          source={IconName}
          style={[buttonStyle.beforeImage, { tintColor: imageColor }]}
        />
      ) : null}
      {title !== '' ? <ButtonTitle title={title} textColor={textColor} fontWeight={fontWeight} /> : null}
      {afterTextImage === true ? (
        <Image
          testID="button-image-after"
          source={IconName}
          style={[buttonStyle.afterImage, { tintColor: textColor }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

function ButtonTitle({
  title,
  textColor,
  fontWeight,
}: Pick<ButtonProps, 'title' | 'textColor' | 'fontWeight'>) {
  return (
    <Text style={[buttonStyle.title, { color: textColor, fontWeight: fontWeight ?? '600' }]}>{title}</Text>
  );
}

export interface ButtonWithDisableProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  textColor?: ColorValue;
  fontWeight?: FontWeight;
  OnPress?: () => void;
  /** True turns the button on: despite its name, true means enabled. */
  disableButton?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A title-only button that takes presses only while `disableButton` is true; the owner greys it. */
export function ButtonWithDisable({
  style,
  title,
  textColor,
  fontWeight,
  OnPress,
  disableButton,
  accessibilityLabel,
  testID,
}: ButtonWithDisableProps) {
  const on = disableButton === true;
  return (
    <TouchableOpacity
      style={[buttonStyle.area, style]}
      disabled={!on}
      onPress={() => {
        if (on) OnPress?.();
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (title || undefined)}
      aria-disabled={!on}
      testID={testID}
    >
      <ButtonTitle title={title} textColor={textColor} fontWeight={fontWeight} />
    </TouchableOpacity>
  );
}

// The caller gives the size and look; the content always stands centred in a row, on one line when it fits.
export const buttonStyle = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  beforeImage: { width: w(15), height: w(15), resizeMode: 'contain' },
  afterImage: { width: w(15), height: w(15), resizeMode: 'center' },
  title: { fontSize: w(14), textAlign: 'center', flexShrink: 1 },
});

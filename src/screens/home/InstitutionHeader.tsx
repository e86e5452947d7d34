import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { utils } from '../../app/utils/utils';
import { Button } from '../../components/controls';
import { INSTITUTION_ICONS } from '../../components/icons';
import { HOME_PICTURES } from './homePictures';
import { HeaderViewStyle } from './institutionStyles';
import { RemotePicture } from './RemotePicture';

const w = utils.objWidthLength;

/** The button names the header reports; the follow button reports "Unfollow" whatever its title. */
export const HEADER_BUTTONS = Object.freeze({ follow: 'Unfollow', buy: 'Buy', apply: 'Apply' });

export const INSTITUTION_HEADER_TEXTS = Object.freeze({
  follow: 'Follow',
  remove: 'Remove',
  buy: 'Buy',
  apply: 'Apply',
  cover: 'Institution cover',
  logo: 'Institution logo',
});

export interface InstitutionButtonProps {
  style?: StyleProp<ViewStyle>;
  OnPress: () => void;
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Exactly true: the icon stands before the title. */
  beforeTextImage?: unknown;
  /** Exactly true: the icon stands after the title. */
  afterTextImage?: unknown;
  IconName?: ImageSourcePropType;
  imageColor?: ColorValue;
  textColor?: ColorValue;
  testID?: string;
}

/** The follow button of the institution headers: the app-wide button, with the title's style given whole. */
export function InstitutionButton({
  style,
  OnPress,
  title,
  textStyle,
  beforeTextImage,
  afterTextImage,
  IconName,
  imageColor,
  textColor,
  testID,
}: InstitutionButtonProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={() => OnPress()}
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
      testID={testID}
    >
      {beforeTextImage === true ? (
        <Image
          testID="institution-button-before"
          source={IconName}
          style={{ width: w(15), height: w(15), resizeMode: 'contain', tintColor: imageColor }}
        />
      ) : null}
      {title !== '' && title !== undefined ? <Text style={textStyle}>{title}</Text> : null}
      {afterTextImage === true ? (
        <Image
          testID="institution-button-after"
          source={IconName}
          style={{ width: w(15), height: w(15), resizeMode: 'center', tintColor: textColor }}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export interface InstitutionButtonRowProps {
  style: StyleProp<ViewStyle>;
  clickOnButtons: (name: string) => void;
  isFollowShow?: boolean;
  FollowText?: string;
  isBuy?: boolean;
  isApply?: boolean;
}

/** The header's row of follow, buy and apply buttons; each shows only when its flag is true. */
export function InstitutionButtonRow({
  style,
  clickOnButtons,
  isFollowShow,
  FollowText,
  isBuy,
  isApply,
}: InstitutionButtonRowProps) {
  return (
    <View style={style} testID="institution-buttons">
      {isFollowShow === true ? (
        <InstitutionButton
          style={HeaderViewStyle.unfollowButton}
          textStyle={HeaderViewStyle.unfollowButtonText}
          title={FollowText ?? ''}
          OnPress={() => clickOnButtons(HEADER_BUTTONS.follow)}
          testID="institution-follow"
        />
      ) : null}
      {isBuy === true ? (
        <Button
          style={HeaderViewStyle.headerButton}
          title={INSTITUTION_HEADER_TEXTS.buy}
          textColor={utils.themeColor}
          beforeTextImage
          IconName={INSTITUTION_ICONS.cart}
          imageColor={utils.themeColor}
          OnPress={() => clickOnButtons(HEADER_BUTTONS.buy)}
        />
      ) : null}
      {isApply === true ? (
        <Button
          style={HeaderViewStyle.headerButton}
          title={INSTITUTION_HEADER_TEXTS.apply}
          textColor={utils.themeColor}
          beforeTextImage
          IconName={INSTITUTION_ICONS.check}
          imageColor={utils.themeColor}
          OnPress={() => clickOnButtons(HEADER_BUTTONS.apply)}
        />
      ) : null}
    </View>
  );
}

export interface InstitutionHeaderProps {
  /** The cover picture's address; empty or absent shows the placeholder. */
  avatarSource?: string | null;
  /** The logo's address; empty or absent shows the placeholder. */
  avatarLogo?: string | null;
  /** Called with the tapped button's name: "Unfollow", "Buy" or "Apply". */
  clickOnButtons: (name: string) => void;
  isFollowShow?: boolean;
  isBuy?: boolean;
  isApply?: boolean;
  /** The follow button's title: "Follow" or "Remove". */
  FollowText?: string;
}

/** The institution's dimmed cover with its round logo and the Follow or Remove, Buy and Apply buttons. */
export function InstitutionHeader({
  avatarSource,
  avatarLogo,
  clickOnButtons,
  isFollowShow,
  isBuy,
  isApply,
  FollowText,
}: InstitutionHeaderProps) {
  const anyButton = isFollowShow === true || isBuy === true || isApply === true;
  return (
    <View style={HeaderViewStyle.headerViewSecond} testID="institution-header">
      <RemotePicture
        uri={avatarSource}
        style={HeaderViewStyle.coverImage}
        fallback={HOME_PICTURES.placeHolder}
        accessibilityLabel={INSTITUTION_HEADER_TEXTS.cover}
        testID="institution-cover"
      />
      <View style={HeaderViewStyle.headerViewBlack} testID="institution-cover-veil">
        <View style={HeaderViewStyle.leftLogoView}>
          <RemotePicture
            uri={avatarLogo}
            style={HeaderViewStyle.logoImage}
            fallback={HOME_PICTURES.placeHolder}
            accessibilityLabel={INSTITUTION_HEADER_TEXTS.logo}
            testID="institution-logo"
          />
        </View>
        {anyButton ? (
          <InstitutionButtonRow
            style={HeaderViewStyle.footerViewStyle}
            clickOnButtons={clickOnButtons}
            isFollowShow={isFollowShow}
            FollowText={FollowText}
            isBuy={isBuy}
            isApply={isApply}
          />
        ) : null}
      </View>
    </View>
  );
}

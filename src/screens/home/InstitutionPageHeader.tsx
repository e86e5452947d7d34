/*
 * Draws the top of an institution page from props alone; it keeps no state and loads nothing
 * itself. The three button flags are folded into one value that decides both the cover veil and
 * whether the button row exists, and the social addresses are reduced to the filled ones before
 * any link button is drawn. Presses go back to the parent through callbacks, so the parent decides
 * what a button name, a picture kind or a link leads to.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { INSTITUTION_ICONS } from '../../components/icons';
import { HOME_PICTURES } from './homePictures';
import { INSTITUTION_HEADER_TEXTS, InstitutionButtonRow } from './InstitutionHeader';
import { HeaderViewStyle, InstitutionProfileStyle } from './institutionStyles';
import { RemotePicture } from './RemotePicture';

/**
 * Metro resolves a required picture to an asset reference at build time, so the path has to stay a
 * literal string.
 */
const EDIT_ICON = require('../../assets/edit.png');

export const PAGE_HEADER_TEXTS = Object.freeze({
  edit: 'Edit',
  editCover: 'Change cover picture',
  facebook: 'Facebook',
  youtube: 'YouTube',
  instagram: 'Instagram',
});

/** What the edit controls ask for: the logo or the cover picture. */
export type PictureKind = 'logo' | 'image';

export interface InstitutionPageHeaderProps {
  /**
   * The cover picture's address. Null or undefined is passed on to RemotePicture together with the
   * placeholder as its fallback.
   */
  avatarSource?: string | null;
  avatarLogo?: string | null;
  headerTitle: string;
  /** The Edit controls of the logo and the cover (administrators). */
  isUpdateImage?: boolean;
  /**
   * Optional: when it is left out, the Edit controls still draw under isUpdateImage but a press
   * does nothing.
   */
  onClickEditLogoOrImage?: (kind: PictureKind) => void;
  /** Called with "Unfollow" (whatever the follow button's title), "Buy" or "Apply". */
  clickOnButtons: (name: string) => void;
  /**
   * Shows the Buy button; it reaches InstitutionButtonRow under the name isBuy.
   */
  isPlusShow?: boolean;
  isApplyShow?: boolean;
  isFollowShow?: boolean;
  /**
   * Changes only the title of the follow button, not the name reported to clickOnButtons.
   */
  FollowText?: string;
  facebookLink?: string;
  youtubeLink?: string;
  instagramLink?: string;
  /**
   * Receives the address exactly as it came in the props; surrounding spaces are not trimmed off.
   */
  clickOnLinkButton?: (link: string) => void;
}

/**
 * Being a type guard, it lets callers treat the value as a string afterwards. Null, undefined,
 * numbers, '' and '   ' all fail.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** One social link button on the cover. */
function SocialMediaButton({ icon, label, onPress }: { icon: number; label: string; onPress: () => void }) {
  // The picture carries no text of its own, so the label is what a screen reader announces.
  return (
    <TouchableOpacity
      style={InstitutionProfileStyle.socialMediaButton}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
    >
      <Image source={icon} style={InstitutionProfileStyle.socialMediaImage} />
    </TouchableOpacity>
  );
}

/**
 * The institution page's header: the cover and logo of the institution header control, its name
 * under the cover, the administrators' Edit controls and the social links.
 */
export function InstitutionPageHeader(props: InstitutionPageHeaderProps) {
  const { clickOnButtons, isFollowShow, isPlusShow, isApplyShow } = props;
  // Compared with true, so an undefined flag counts as off. With only isApplyShow true the result
  // is true: the cover gets the black veil style and the row is drawn. With all three off, the
  // veil is transparent and no row is mounted.
  const anyButton = isFollowShow === true || isPlusShow === true || isApplyShow === true;
  // The array order is the order on screen. An institution with a Facebook address, a blank
  // YouTube one and no Instagram one yields a single entry; with none left, the whole social view
  // is omitted. The filter does not narrow the type of link, which is why the press handler casts
  // it to string. Labels are distinct, so they serve as React keys.
  const links = [
    { link: props.facebookLink, icon: INSTITUTION_ICONS.facebook, label: PAGE_HEADER_TEXTS.facebook },
    { link: props.youtubeLink, icon: INSTITUTION_ICONS.youtube, label: PAGE_HEADER_TEXTS.youtube },
    { link: props.instagramLink, icon: INSTITUTION_ICONS.instagram, label: PAGE_HEADER_TEXTS.instagram },
  ].filter((entry) => filled(entry.link));
  // The veil comes after the cover picture and holds the logo, buttons, links and Edit controls,
  // while the name sits outside it as the last child.
  return (
    <View style={HeaderViewStyle.headerViewSecond} testID="institution-page-header">
      <RemotePicture
        uri={props.avatarSource}
        style={HeaderViewStyle.coverImage}
        fallback={HOME_PICTURES.placeHolder}
        accessibilityLabel={INSTITUTION_HEADER_TEXTS.cover}
        testID="institution-cover"
      />
      <View
        style={anyButton ? HeaderViewStyle.headerViewBlack : HeaderViewStyle.headerViewTransparent}
        testID="institution-cover-veil"
      >
        <View style={HeaderViewStyle.leftLogoView}>
          <RemotePicture
            uri={props.avatarLogo}
            style={HeaderViewStyle.logoImage}
            fallback={HOME_PICTURES.placeHolder}
            accessibilityLabel={INSTITUTION_HEADER_TEXTS.logo}
            testID="institution-logo"
          />
          {props.isUpdateImage ? (
            <TouchableOpacity
              style={HeaderViewStyle.logoEditView}
              onPress={() => props.onClickEditLogoOrImage?.('logo')}
              accessibilityRole="button"
            >
              <Text style={HeaderViewStyle.logoEditText}>{PAGE_HEADER_TEXTS.edit}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {anyButton ? (
          <InstitutionButtonRow
            style={HeaderViewStyle.footerViewInstiStyle}
            clickOnButtons={clickOnButtons}
            isFollowShow={isFollowShow}
            FollowText={props.FollowText}
            isBuy={isPlusShow}
            isApply={isApplyShow}
          />
        ) : null}
        {links.length > 0 ? (
          <View style={InstitutionProfileStyle.socialMediaView} testID="social-links">
            {links.map((entry) => (
              <SocialMediaButton
                key={entry.label}
                icon={entry.icon as number}
                label={entry.label}
                onPress={() => props.clickOnLinkButton?.(entry.link as string)}
              />
            ))}
          </View>
        ) : null}
        {props.isUpdateImage ? (
          <TouchableOpacity
            style={HeaderViewStyle.mainImageEditView}
            onPress={() => props.onClickEditLogoOrImage?.('image')}
            accessibilityRole="button"
            accessibilityLabel={PAGE_HEADER_TEXTS.editCover}
          >
            <Image source={EDIT_ICON} style={HeaderViewStyle.mainImageEditImage} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={HeaderViewStyle.headerViewSecondText}>{props.headerTitle}</Text>
    </View>
  );
}

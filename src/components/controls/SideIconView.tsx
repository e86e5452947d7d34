/*
 * Draws a small pressable header button showing either one picture or a short text. The two
 * exported variants turn their boolean flags into a single choice by searching an ordered table,
 * then hand it to one shared button that does the layout, the spoken name and the press. They
 * differ in their table, picture size and badge: only the second can show a count.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { utils } from '../../app/utils';
import { TABBAR_ICONS } from '../icons';
import { CommonStyle } from '../styles';
import { CONTROL_PICTURES } from './pictures';

const w = utils.objWidthLength;

/**
 * A key ties a picture to its spoken name. The label table is a full record over this union, so a
 * new key does not compile until it has a label.
 */
type PictureKey =
  | 'edit'
  | 'plus'
  | 'newMessage'
  | 'share'
  | 'message'
  | 'download'
  | 'filter'
  | 'camera'
  | 'cart'
  | 'back'
  | 'menu';

interface Choice {
  key: PictureKey;
  picture: ImageSourcePropType;
  /**
   * Side margins in unscaled units; the button scales them when it draws. They apply to pictures
   * only, as a text button has margins of its own.
   */
  left: number;
  right: number;
}

/** What each header button is called when read out: it shows a picture only. */
export const SIDE_ICON_LABELS: Readonly<Record<PictureKey, string>> = Object.freeze({
  edit: 'Edit',
  plus: 'Add',
  newMessage: 'New message',
  share: 'Share',
  message: 'Messages',
  download: 'Download',
  filter: 'Filter',
  camera: 'Scan',
  cart: 'Cart',
  back: 'Back',
  menu: 'Menu',
});

/**
 * A loose view of the props that lets the search read them by a flag name held in a string. The
 * values are unknown, so the search has to compare them itself.
 */
type Flags = Partial<Record<string, unknown>>;

/**
 * Used when no flag is set, so it needs no entry in the order tables.
 */
const menu: Choice = { key: 'menu', picture: CONTROL_PICTURES.sideMenu, left: 10, right: 0 };
const back: Choice = { key: 'back', picture: CONTROL_PICTURES.androidBack, left: 10, right: 0 };

/** The flags of the dark-tinted header button, in the order in which they choose the picture. */
const SIDE_ICON_ORDER: readonly [string, Choice][] = [
  ['isEdit', { key: 'edit', picture: CONTROL_PICTURES.edit, left: 0, right: 10 }],
  ['isPlus', { key: 'plus', picture: CONTROL_PICTURES.plusSign, left: 0, right: 10 }],
  ['isNewMessage', { key: 'newMessage', picture: CONTROL_PICTURES.plusSign, left: 0, right: 10 }],
  ['isShare', { key: 'share', picture: CONTROL_PICTURES.shareIcons, left: 0, right: 10 }],
  ['isMessage', { key: 'message', picture: TABBAR_ICONS.message, left: 0, right: 10 }],
  ['isDownload', { key: 'download', picture: CONTROL_PICTURES.downloads, left: 0, right: 10 }],
  ['isFilter', { key: 'filter', picture: CONTROL_PICTURES.examFilter, left: 10, right: 0 }],
  ['isCamera', { key: 'camera', picture: CONTROL_PICTURES.qrScan, left: 0, right: 10 }],
  ['isBack', back],
];

/** The same for the variant with the count badge. */
const SIDE_ICON_WHITE_ORDER: readonly [string, Choice][] = [
  ['isPlus', { key: 'plus', picture: CONTROL_PICTURES.plusSign, left: 0, right: 10 }],
  ['isNewMessage', { key: 'newMessage', picture: CONTROL_PICTURES.plusSign, left: 0, right: 10 }],
  ['isShare', { key: 'share', picture: CONTROL_PICTURES.shareIcon, left: 0, right: 10 }],
  ['isDownload', { key: 'download', picture: CONTROL_PICTURES.download, left: 0, right: 10 }],
  ['isFilter', { key: 'filter', picture: CONTROL_PICTURES.plusFilter, left: 10, right: 10 }],
  ['isCart', { key: 'cart', picture: CONTROL_PICTURES.cart, left: 10, right: 10 }],
  ['isBack', back],
];

/**
 * The first flag in table order wins, whatever order the props were written in: with isBack and
 * isShare both set, the share picture is chosen, because isBack stands last. Only the value true
 * counts, so a truthy 1 or 'yes' is passed over. With no match the result is the menu choice, so
 * callers never get undefined.
 */
const choose = (order: readonly [string, Choice][], flags: Flags): Choice =>
  order.find(([flag]) => flags[flag] === true)?.[1] ?? menu;

interface CommonProps {
  onClickRow?: () => void;
  /**
   * Shows rowText in place of the picture. The flags are still searched, but their choice is then
   * not drawn.
   */
  isText?: boolean;
  rowText?: string;
  isPlus?: boolean;
  isNewMessage?: boolean;
  isShare?: boolean;
  isDownload?: boolean;
  isFilter?: boolean;
  isBack?: boolean;
  /** The name read out; the text, or the picture's name, when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

export interface SideIconViewProps extends CommonProps {
  isEdit?: boolean;
  isMessage?: boolean;
  isCamera?: boolean;
}

export interface SideIconViewWhiteProps extends CommonProps {
  isCart?: boolean;
  /**
   * Shown only when it is above zero and the chosen picture is the filter or the cart.
   */
  badgeCount?: number;
}

/**
 * The badge is already decided by the caller: undefined means none, and any number given here is
 * drawn and spoken.
 */
interface HeaderButtonProps extends CommonProps {
  choice: Choice;
  pictureSize: number;
  badge?: number;
}

function HeaderButton({
  onClickRow,
  isText,
  rowText,
  choice,
  pictureSize,
  badge,
  accessibilityLabel,
  testID,
}: HeaderButtonProps) {
  // A text button is 100 units wide with equal margins, against 30 units and the choice's own
  // margins for a picture.
  const text = isText === true;
  // The name holds the badge's count, as the button shows it.
  const name = accessibilityLabel ?? (text ? rowText : SIDE_ICON_LABELS[choice.key]);
  const margins = text
    ? { marginLeft: w(10), marginRight: w(10) }
    : { marginLeft: w(choice.left), marginRight: w(choice.right) };
  return (
    <TouchableOpacity
      style={[CommonStyle.hamburgerIcon, { width: w(text ? 100 : 30) }, margins]}
      onPress={() => onClickRow?.()}
      accessibilityRole="button"
      accessibilityLabel={badge !== undefined ? `${name}, ${badge}` : name}
      testID={testID}
    >
      {text ? (
        <Text numberOfLines={1} style={CommonStyle.rightSideNevIconText}>
          {rowText}
        </Text>
      ) : (
        <Image
          testID="side-icon-picture"
          source={choice.picture}
          style={[sideIconStyle.picture, { width: w(pictureSize), height: w(pictureSize) }]}
        />
      )}
      {badge !== undefined ? (
        <View style={CommonStyle.badgeView} testID="side-icon-badge">
          <Text style={CommonStyle.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** A small button at either end of the navigation header: a picture chosen by a flag, or a short text. */
export function SideIconView(props: SideIconViewProps) {
  // The choice comes after the spread props, so a prop of the same name could not replace it.
  return <HeaderButton {...props} choice={choose(SIDE_ICON_ORDER, props as Flags)} pictureSize={25} />;
}

/** The header button with a count badge on its filter or cart picture. */
export function SideIconViewWhite(props: SideIconViewWhiteProps) {
  const choice = choose(SIDE_ICON_WHITE_ORDER, props as Flags);
  const count = props.badgeCount;
  // Tests the picture that won, not the flags: with isPlus and isCart both set, the plus picture
  // is chosen and the count stays hidden.
  const counted = choice.key === 'filter' || choice.key === 'cart';
  // A count of 3 on the filter gives a badge and the name "Filter, 3"; a count of 0, a missing
  // count or a text button gives undefined, which leaves out both.
  const badge =
    props.isText !== true && counted && typeof count === 'number' && count > 0 ? count : undefined;
  return <HeaderButton {...props} choice={choice} pictureSize={30} badge={badge} />;
}

/**
 * The size is not set here because the two variants draw at 25 and 30 units.
 */
const sideIconStyle = StyleSheet.create({
  picture: { resizeMode: 'contain', tintColor: utils.themeColor },
});

/*
 * Draws the strips that separate groups of rows and the row shown when a list has nothing to show.
 * Everything is drawn from props and no state is kept here: a press only hands the title back to
 * the owner, and a tick changes once the owner passes a new isSelected. Sizes go through the
 * scaling helpers of utils, while the shared look comes from the common style sheets.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ColorValue } from 'react-native';

import { utils } from '../../app/utils';
import { CommonStyle, ViewsRowsStyle } from '../styles';
import { CONTROL_PICTURES } from './pictures';

const w = utils.objWidthLength;
const h = utils.objHeightLength;

export const SEE_ALL_TEXT = 'See All';
export const SELECT_ALL_LABEL = 'Select all';
export const NO_DATA_TEXT = 'No data available';

export interface TitleViewWithButtonProps {
  /** The empty text makes a low strip with no text. */
  title?: string;
  titleColor?: ColorValue;
  isButtonShow?: boolean;
  /**
   * Receives the title as its argument, so one handler can serve several groups; it is undefined
   * when no title was given.
   */
  onClickRow?: (title: string | undefined) => void;
  /**
   * Besides adding the box, this packs the strip's content to the left instead of spreading it to
   * both ends.
   */
  isSelectionShow?: boolean;
  isSelected?: boolean;
  onClickSelection?: (title: string | undefined) => void;
}

/** The title of a group of rows, with an optional "See All" link and an optional select-all box. */
export function TitleViewWithButton({
  title,
  titleColor,
  isButtonShow,
  onClickRow,
  isSelectionShow,
  isSelected,
  onClickSelection,
}: TitleViewWithButtonProps) {
  // Only the empty string counts as empty. An undefined title still gets the 35-unit strip with a
  // blank header text, whereas '' gives the 10-unit strip and no text element. The link and the
  // box do not depend on this and can appear in either strip.
  const empty = title === '';
  return (
    <View
      testID="title-view"
      style={[
        CommonStyle.BlankView,
        sectionStyle.titleStrip,
        { height: h(empty ? 10 : 35), justifyContent: isSelectionShow ? 'flex-start' : 'space-between' },
      ]}
    >
      {isSelectionShow ? (
        <TouchableOpacity
          style={sectionStyle.selectBox}
          onPress={() => onClickSelection?.(title)}
          accessibilityRole="checkbox"
          accessibilityLabel={SELECT_ALL_LABEL}
          aria-checked={isSelected === true}
        >
          <Image
            source={isSelected ? CONTROL_PICTURES.squareCheck : CONTROL_PICTURES.square}
            style={[sectionStyle.selectPicture, { tintColor: isSelected ? utils.themeColor : 'grey' }]}
          />
        </TouchableOpacity>
      ) : null}
      {empty ? null : (
        <Text style={[sectionStyle.title, { color: titleColor ?? 'grey' }]} accessibilityRole="header">
          {title}
        </Text>
      )}
      {isButtonShow ? (
        <TouchableOpacity
          style={sectionStyle.seeAll}
          onPress={() => onClickRow?.(title)}
          accessibilityRole="button"
          accessibilityLabel={SEE_ALL_TEXT}
        >
          <Text numberOfLines={1} style={sectionStyle.seeAllText}>
            {SEE_ALL_TEXT}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The grey strip between groups of rows. */
export function MiddleView() {
  return <View testID="middle-view" style={[CommonStyle.BlankView, { height: h(5) }]} />;
}

/** The row that stands in for an empty list. */
export function NoDataView({ dataText }: { dataText?: string }) {
  // The fallback uses ||, so an empty dataText also shows the default text rather than a blank
  // row.
  return (
    <View style={[ViewsRowsStyle.mainCellView, sectionStyle.noData]}>
      <Text style={[ViewsRowsStyle.textStyle, sectionStyle.noDataText]}>{dataText || NO_DATA_TEXT}</Text>
    </View>
  );
}

/**
 * The title takes 80% of the strip and the link 20%, so together they fill one line when no select
 * box is shown.
 */
const sectionStyle = StyleSheet.create({
  titleStrip: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: w(4) },
  selectBox: {
    width: w(20),
    height: w(15),
    marginLeft: w(10),
    justifyContent: 'center',
    alignItems: 'center',
  },
  selectPicture: { width: w(15), height: w(15), resizeMode: 'contain' },
  title: {
    width: '80%',
    paddingLeft: w(10),
    fontFamily: utils.robotoFont.Regular,
    fontSize: w(13),
  },
  seeAll: { width: '20%' },
  seeAllText: { fontSize: w(13), fontWeight: '400', textAlign: 'center', color: utils.themeColor },
  noData: { borderTopWidth: 0.5, borderBottomWidth: 0.4, borderColor: utils.moreLightgrayColor },
  noDataText: { width: '100%', textAlign: 'center' },
});

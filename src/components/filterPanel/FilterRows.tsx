/*
 * Draws the two kinds of touchable row in a two-pane filter panel: section rows and option rows.
 * Neither keeps state: the current, selected and counted values arrive through props, and a tap
 * only hands the row's own section or option to `onPress`. A row therefore looks different only
 * after the owner passes new data.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colorPalette } from '../../app/utils/palette';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { CONTROL_PICTURES } from '../controls/pictures';
import type { FilterOption, FilterSection } from './types';

export interface FilterLeftSideProps<S extends FilterSection = FilterSection> {
  section: S;
  /** The section in hand: marked by a theme-coloured bar on its left. */
  isCurrent: boolean;
  /**
   * Gets the very object passed as `section`, typed as S, so an owner with a richer section type
   * needs no cast.
   */
  onPress: (section: S) => void;
}

/** A section row of the left pane: its name, and its count in red bold when above 0. */
export function FilterLeftSide<S extends FilterSection>({
  section,
  isCurrent,
  onPress,
}: FilterLeftSideProps<S>) {
  // The bar is drawn for every row and only its colour changes, so the name doesn't shift sideways
  // when the row becomes current. The count is compared with 0 because a bare 0 rendered outside a
  // Text breaks React Native.
  return (
    <TouchableOpacity
      style={[rowStyle.left, isCurrent ? rowStyle.leftCurrent : null]}
      onPress={() => onPress(section)}
      accessibilityRole="tab"
      aria-selected={isCurrent}
      testID={`filter-section-${section.Id}`}
    >
      <View style={[rowStyle.bar, isCurrent ? rowStyle.barOn : null]} />
      <Text style={rowStyle.leftText} numberOfLines={2}>
        {section.name}
      </Text>
      {section.count > 0 ? <Text style={rowStyle.count}>{section.count}</Text> : null}
    </TouchableOpacity>
  );
}

export interface FilterRightSideProps<O extends FilterOption = FilterOption> {
  option: O;
  onPress: (option: O) => void;
}

/** An option row of the right pane: a square check mark (theme colour when on, grey when off) and the name. */
export function FilterRightSide<O extends FilterOption>({ option, onPress }: FilterRightSideProps<O>) {
  // Read once so that the picture, its tint and the checked state given to screen readers agree.
  const on = option.isSelected;
  return (
    <TouchableOpacity
      style={rowStyle.right}
      onPress={() => onPress(option)}
      accessibilityRole="checkbox"
      aria-checked={on}
      accessibilityLabel={option.Name}
    >
      <Image
        source={on ? CONTROL_PICTURES.squareCheck : CONTROL_PICTURES.square}
        style={[rowStyle.check, { tintColor: on ? colorPalette.themeColor : colorPalette.gainsboroColor }]}
      />
      <Text style={rowStyle.rightText}>{option.Name}</Text>
    </TouchableOpacity>
  );
}

/**
 * Sizes are scaled once, when the module loads. `flex: 1` on `leftText` pushes the count to the
 * right edge.
 */
const rowStyle = StyleSheet.create({
  left: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(44),
    paddingRight: w(8),
    backgroundColor: colorPalette.moreLightgrayColor,
  },
  leftCurrent: { backgroundColor: colorPalette.whiteColor },
  bar: { width: w(4), alignSelf: 'stretch', marginRight: w(8) },
  barOn: { backgroundColor: colorPalette.themeColor },
  leftText: { flex: 1, fontSize: w(12), color: colorPalette.blackColor },
  count: { fontSize: w(12), fontWeight: 'bold', color: colorPalette.redColor, marginLeft: w(4) },
  right: { flexDirection: 'row', alignItems: 'center', minHeight: w(40), paddingHorizontal: w(12) },
  check: { width: w(16), height: w(16), marginRight: w(10) },
  rightText: { flex: 1, fontSize: w(12), color: colorPalette.grayColor },
});

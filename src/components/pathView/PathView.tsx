/*
 * Makes the text of a drill-down trail and draws it: `trailOf` joins the trail so far to the
 * current title, and `PathView` shows the text it is handed, or an empty bar when that is not a
 * string.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorPalette } from '../../app/utils/palette';
import { utils } from '../../app/utils/utils';

/** Joins the steps of a drill-down trail. */
export const PATH_SEPARATOR = ' \u276F ';

/**
 * "Groups" and "Ada" give "Groups ❯ Ada". When the trail so far is empty or not a string the title
 * stands alone, without a leading separator.
 */
export const trailOf = (lastView: unknown, viewTitle: unknown): string => {
  const last = typeof lastView === 'string' ? lastView : '';
  const title = typeof viewTitle === 'string' ? viewTitle : '';
  return last === '' ? title : `${last}${PATH_SEPARATOR}${title}`;
};

export interface PathViewProps {
  userText?: string;
}

/** The breadcrumb bar of a drill-down: the trail taken, centred, wrapping when long. */
export function PathView({ userText }: PathViewProps) {
  return (
    <View style={styles.bar} testID="path-view">
      <Text style={styles.text}>{typeof userText === 'string' ? userText : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colorPalette.gainsboroColor,
    backgroundColor: colorPalette.whiteColor,
  },
  text: { fontSize: utils.objWidthLength(12), textAlign: 'center', color: '#333' },
});

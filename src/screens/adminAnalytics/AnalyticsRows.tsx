/*
 * Draws the rows of the analytics screens: a figure with its icon, a plain name and value, and a
 * person with a picture. The rows keep no state; they draw what they are given and hand a tap back
 * to the screen, which decides where it leads. A row does not know its neighbours, so the caller
 * tells it whether it is first or last, and that settles its borders and separator. The three
 * share one style sheet and the same arrow picture.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colorPalette as C } from '../../app/utils/palette';
import { textOf } from '../../app/utils/readers';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { UserAvatar } from '../../components/controls';
import { CONTROL_PICTURES } from '../../components/controls/pictures';
import { rowIcon, type FigureRow, type FigureSection } from './analyticsRules';

/**
 * The parts a SectionList gives its renderItem, packed together. The row returns the same object
 * on a tap, so the screen has the figure without looking it up.
 */
export interface FigureRowWrapper {
  item: FigureRow;
  index: number;
  section: FigureSection;
}

/**
 * isFirst and isLast refer to the row's own section, not to the whole list.
 */
export interface AdminAnalyticsRowProps {
  rowData: FigureRowWrapper;
  onClickRow: (rowData: FigureRowWrapper) => void;
  isFirst: boolean;
  isLast: boolean;
}

/**
 * When hidden, an empty view of the same size takes the arrow's place, so the values stay aligned
 * between rows that open something and rows that do not.
 */
const Arrow = ({ shown }: { shown: boolean }) =>
  shown ? <Image source={CONTROL_PICTURES.dropNext} style={S.arrow} /> : <View style={S.arrow} />;

/** One figure of the day: icon, label, value and, when it opens a drill-down, the arrow. */
export function AdminAnalyticsRow({ rowData, onClickRow, isFirst, isLast }: AdminAnalyticsRowProps) {
  const { item } = rowData;
  // isClick drives the tap, the button role and the arrow together, so a row without a drill-down
  // neither reacts nor announces itself as a button. The last row leaves out the inset separator
  // because its bottom border closes the section.
  return (
    <TouchableOpacity
      disabled={!item.isClick}
      onPress={() => onClickRow(rowData)}
      style={[S.row, isFirst ? S.top : null, isLast ? S.bottom : null]}
      accessibilityRole={item.isClick ? 'button' : undefined}
      testID="analytics-figure"
    >
      <Image source={rowIcon(item)} style={[S.icon, { tintColor: item.colors }]} />
      <Text style={S.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={S.value} numberOfLines={1} testID="analytics-figure-value">
        {item.value}
      </Text>
      <Arrow shown={item.isClick} />
      {isLast ? null : <View style={S.separator} />}
    </TouchableOpacity>
  );
}

/** A drill-down row: what it shows and the answer entry behind it. */
export interface DrillRow {
  /**
   * The untouched entry of the answer. Screens read ids and amounts from it on a tap, since name
   * and value hold only display text.
   */
  data: Record<string, unknown>;
  name: string;
  value: string | number;
  /**
   * Lets a screen add fields of its own; they come back as unknown and must be checked before use.
   */
  [extra: string]: unknown;
}

/**
 * The two border flags are optional, and a row without them simply has no outer border.
 */
export interface GroupsListForAnalyticsRowProps {
  rowData: DrillRow;
  onClickRow: (rowData: DrillRow) => void;
  isFirst?: boolean;
  isLast?: boolean;
  /** A leaf row: no arrow, no tap. */
  isNext?: boolean;
}

/** The name-and-value row of the drill-down lists. */
export function GroupsListForAnalyticsRow({
  rowData,
  onClickRow,
  isFirst,
  isLast,
  isNext,
}: GroupsListForAnalyticsRowProps) {
  // Only an explicit true in isNext makes a leaf. A section that leaves `leaf` undefined therefore
  // gets tappable rows with an arrow.
  return (
    <TouchableOpacity
      disabled={isNext === true}
      onPress={() => onClickRow(rowData)}
      style={[S.row, isFirst ? S.top : null, isLast ? S.bottom : null]}
      accessibilityRole={isNext ? undefined : 'button'}
      testID="analytics-row"
    >
      <Text style={S.name} numberOfLines={1}>
        {textOf(rowData.name)}
      </Text>
      <Text style={S.value} numberOfLines={1} testID="analytics-row-value">
        {textOf(rowData.value)}
      </Text>
      <Arrow shown={isNext !== true} />
      <View style={S.fullSeparator} />
    </TouchableOpacity>
  );
}

/**
 * Only the name is required; picture, grey line, side texts and dot can each be left out.
 */
export interface PersonRowProps {
  /**
   * Taken raw from an answer entry, so its type is open; the row turns it into text before giving
   * it to the avatar.
   */
  avatarUrl?: unknown;
  name: string;
  /** The grey line under the name; none when empty. */
  subtitle?: string;
  /** Right-aligned lines beside the arrow. */
  side?: string[];
  /** The colour of the presence dot; no dot when undefined, an empty dot for "". */
  dot?: string;
  onPress?: () => void;
  isLast?: boolean;
  /**
   * Replaces the shared 'analytics-person' id when a list needs its own.
   */
  testID?: string;
}

/** A person of a drill-down list: picture, name, a grey line, side texts, a dot and the arrow. */
export function PersonRow({ avatarUrl, name, subtitle, side, dot, onPress, isLast, testID }: PersonRowProps) {
  // The side block depends on the length of the list, not on its texts, so a list holding one
  // empty text still draws one blank line. Subtitle is tested by its text, so the empty result of
  // parentLine adds no line.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={S.person}
      accessibilityRole="button"
      testID={testID ?? 'analytics-person'}
    >
      <UserAvatar avatarUri={textOf(avatarUrl)} containerSize={w(40)} viewRadius={w(20)} />
      <View style={S.personText}>
        <Text style={S.personName} numberOfLines={1}>
          {name}
        </Text>
        {subtitle ? (
          <Text style={S.grey} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {side && side.length > 0 ? (
        <View style={S.side}>
          {side.map((line, index) => (
            <Text key={index} style={S.sideText} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      {dot === undefined ? null : (
        <View style={[S.dot, dot ? { backgroundColor: dot } : S.emptyDot]} testID="presence-dot" />
      )}
      <Image source={CONTROL_PICTURES.dropNext} style={S.arrow} />
      {isLast ? null : <View style={S.personSeparator} />}
    </TouchableOpacity>
  );
}

/** "Relationship - Name" of a first parent, or "" without one. */
export const parentLine = (entry: Record<string, unknown>) =>
  textOf(entry.PrimaryParentName) !== ''
    ? `${textOf(entry.PrimaryParentRelationship)} - ${textOf(entry.PrimaryParentName)}`
    : '';

/**
 * Sizes pass through the width scale, while hairlines stay at the thinnest line the device draws.
 * Separators are positioned absolutely, so they add no height to a row. The person separator
 * starts at 58, which is 10 of padding, 40 of avatar and 8 of text margin, and so lines up with
 * the name; change one of these and the 58 must follow. Name and value share the free width 3 to
 * 2: of 300 left over, 180 go to the name and 120 to the value.
 */
const S = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.whiteColor,
    paddingHorizontal: w(10),
    paddingVertical: w(10),
  },
  top: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: C.gainsboroColor },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: C.gainsboroColor },
  icon: { width: w(15), height: w(15), resizeMode: 'contain', marginRight: w(8) },
  name: { flex: 3, fontSize: w(13), color: C.blackColor },
  value: { flex: 2, fontSize: w(13), color: C.slateGreyColor, textAlign: 'right', marginRight: w(6) },
  arrow: { width: w(12), height: w(12), resizeMode: 'contain' },
  separator: {
    position: 'absolute',
    left: w(30),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: C.gainsboroColor,
  },
  fullSeparator: {
    position: 'absolute',
    left: w(10),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: C.gainsboroColor,
  },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.whiteColor,
    paddingHorizontal: w(10),
    paddingVertical: w(8),
  },
  personText: { flex: 1, marginHorizontal: w(8) },
  personName: { fontSize: w(13), color: C.blackColor },
  grey: { fontSize: w(11), color: C.gainsboroColor, marginTop: 2 },
  side: { alignItems: 'flex-end', marginRight: w(6), maxWidth: '40%' },
  sideText: { fontSize: w(12), color: C.gainsboroColor, textAlign: 'right' },
  dot: { width: w(15), height: w(15), borderRadius: w(7.5), marginRight: w(6) },
  emptyDot: { borderWidth: StyleSheet.hairlineWidth, borderColor: C.gainsboroColor },
  personSeparator: {
    position: 'absolute',
    left: w(58),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: C.gainsboroColor,
  },
});

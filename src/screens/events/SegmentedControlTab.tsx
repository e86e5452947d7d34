/*
 * Draws a row of tabs and reports presses, but keeps no selection itself. The parent passes the
 * selected index, gets the index of another tab when that is pressed, and must pass it back for
 * the selection to move. The container works out each tab's place and badge and hands the
 * remaining props through unchanged, so a new style prop needs no change there.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * Used for borders, text and badges, and as the background of the selected tab, where the text
 * turns white instead.
 */
const TAB_COLOUR = '#0082C0';

export interface SegmentedControlTabProps {
  values: readonly string[];
  /**
   * Compared with each tab's position from 0, so an index outside the values leaves every tab
   * unselected.
   */
  selectedIndex: number;
  /** Called with a pressed tab's index, only when it is not the selected one. */
  onTabPress: (index: number) => void;
  height: number;
  /**
   * Matched to the values by position. The list may be shorter or absent; tabs without an entry
   * show no badge.
   */
  badges?: readonly (string | number | null | undefined)[];
  borderRadius?: number;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTabTextStyle?: StyleProp<TextStyle>;
  tabBadgeContainerStyle?: StyleProp<ViewStyle>;
  activeTabBadgeContainerStyle?: StyleProp<ViewStyle>;
  tabBadgeStyle?: StyleProp<TextStyle>;
  activeTabBadgeStyle?: StyleProp<TextStyle>;
}

/**
 * The three props left out describe the whole row; one tab gets its own share of them instead, as
 * text, isActive and badge.
 */
interface SegmentProps extends Omit<SegmentedControlTabProps, 'values' | 'selectedIndex' | 'badges'> {
  text: string;
  index: number;
  isActive: boolean;
  isFirst: boolean;
  isLast: boolean;
  badge: string | number | null | undefined;
}

/**
 * The number 0 hides the badge, but the string "0" shows it.
 */
const showsBadge = (badge: SegmentProps['badge']) =>
  badge !== undefined && badge !== null && badge !== '' && badge !== 0;

/** One tab of the control. */
export function Segment(props: SegmentProps) {
  const { text, index, isActive, isFirst, isLast, badge, borderRadius, height } = props;
  // Only the outer corners are rounded. With three tabs and a radius of 5, the first gets its left
  // corners, the last its right ones and the middle none; a single tab is both first and last and
  // gets all four.
  const corners: ViewStyle =
    borderRadius === undefined
      ? {}
      : {
          ...(isFirst ? { borderTopLeftRadius: borderRadius, borderBottomLeftRadius: borderRadius } : {}),
          ...(isLast ? { borderTopRightRadius: borderRadius, borderBottomRightRadius: borderRadius } : {}),
        };
  // Later styles win, so the caller's tabStyle can override height and corners, and the active
  // styles override tabStyle.
  return (
    <Pressable
      onPress={() => {
        // The selected tab still takes the press but reports nothing, so a parent may reload on
        // every call.
        if (!isActive) props.onTabPress(index);
      }}
      accessibilityRole="tab"
      accessibilityLabel={text}
      aria-selected={isActive}
      style={[
        S.tab,
        isLast ? null : S.sharedBorder,
        { height },
        corners,
        props.tabStyle,
        isActive ? [S.activeTab, props.activeTabStyle] : null,
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[S.text, props.tabTextStyle, isActive ? [S.activeText, props.activeTabTextStyle] : null]}
      >
        {text}
      </Text>
      {showsBadge(badge) ? (
        <View
          style={[
            S.badge,
            props.tabBadgeContainerStyle,
            isActive ? [S.activeBadge, props.activeTabBadgeContainerStyle] : null,
          ]}
        >
          <Text
            style={[
              S.badgeText,
              props.tabBadgeStyle,
              isActive ? [S.activeBadgeText, props.activeTabBadgeStyle] : null,
            ]}
          >
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A row of tabs of equal width, one per value, of which one is selected. */
export function SegmentedControlTab({ values, selectedIndex, badges, ...rest }: SegmentedControlTabProps) {
  // Hiding the overflow clips whatever a tab would draw beyond the rounded corners. Null is simply
  // skipped in a style list.
  const radius =
    rest.borderRadius === undefined ? null : { borderRadius: rest.borderRadius, overflow: 'hidden' as const };
  return (
    <View style={[S.container, radius, rest.tabsContainerStyle]} accessibilityRole="tablist">
      {values.map((text, index) => (
        <Segment
          key={index}
          {...rest}
          text={text}
          index={index}
          isActive={index === selectedIndex}
          isFirst={index === 0}
          isLast={index === values.length - 1}
          badge={badges?.[index]}
        />
      ))}
    </View>
  );
}

/**
 * All tabs but the last drop their right border, so two neighbours share one line of width 1 and
 * do not show two side by side. The equal widths come from flex 1, and flexShrink lets a long
 * label give way to its badge.
 */
const S = StyleSheet.create({
  container: { flexDirection: 'row', backgroundColor: 'transparent' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: TAB_COLOUR,
    backgroundColor: 'white',
  },
  sharedBorder: { borderRightWidth: 0 },
  activeTab: { backgroundColor: TAB_COLOUR },
  text: { color: TAB_COLOUR, flexShrink: 1 },
  activeText: { color: 'white' },
  badge: {
    marginLeft: 4,
    paddingHorizontal: 5,
    borderRadius: 8,
    backgroundColor: TAB_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBadge: { backgroundColor: 'white' },
  badgeText: { color: 'white', fontSize: 11, fontWeight: 'bold' },
  activeBadgeText: { color: 'black' },
});

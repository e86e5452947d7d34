import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colorPalette } from '../../app/utils/palette';
import { scaleWidth as w } from '../../app/utils/windowSize';
import { CONTROL_PICTURES } from '../controls/pictures';
import { FilterLeftSide, FilterRightSide } from './FilterRows';
import { RangeCalendar } from './RangeCalendar';
import type { DayMarks, DayPick, FilterOption, FilterSection } from './types';
import { AppModal, LOADING_LABEL } from '../controls';

export const FILTER_PANEL_TEXTS = Object.freeze({
  title: 'Filters',
  clear: 'Clear Filters',
  apply: 'Apply',
});

/**
 * The two-pane filter panel as a controlled view: the owner keeps the table, the chosen days and
 * the count, and answers every tap (the pure helpers of this folder do the usual changes).
 */
export interface FilterPanelProps<
  O extends FilterOption = FilterOption,
  S extends FilterSection<O> = FilterSection<O>,
> {
  /** The panel slides up over the whole screen while true. */
  visible: boolean;
  /** The table in use, in the order of the left pane. */
  sections: readonly S[];
  /** `Id` of the section in hand (shown in the right pane). */
  currentSectionId: number;
  /** A tap on a section row. */
  onSectionPress: (section: S) => void;
  /** A tap on an option row of the section in hand. */
  onOptionPress: (section: S, option: O) => void;
  /**
   * `Id` of the section whose right pane is the range calendar instead of options; none when not
   * given.
   */
  dateSectionId?: number;
  /** The calendar's marked days. */
  dayMarks?: DayMarks | null;
  /** A tap on a calendar day. */
  onDayPress?: (day: DayPick) => void;
  /** Last day that may be chosen on the calendar, "YYYY-MM-DD" (e.g. today). */
  maxDate?: string;
  /** The live count shown at the bottom left; with `countLabel` only. */
  count?: number;
  /** Label under the live count; no count is drawn without it. */
  countLabel?: string;
  /** The top-right clear control; none without a handler. */
  onClear?: () => void;
  clearLabel?: string;
  /** The back arrow with the title at the top left. */
  onClose: () => void;
  title?: string;
  /** The theme-coloured button at the bottom right. */
  onApply: () => void;
  applyLabel?: string;
  /** Drawn at the top of the options pane, above the options (e.g. a `FilterSearchBar`). */
  rightPaneHeader?: React.ReactNode;
  /** A spinner over the panel while its own requests load. */
  loading?: boolean;
  testID?: string;
}

/** The full-screen two-pane filter: sections on the left, options or a range calendar on the right. */
export function FilterPanel<O extends FilterOption, S extends FilterSection<O>>(
  props: FilterPanelProps<O, S>,
) {
  const {
    visible,
    sections,
    currentSectionId,
    dateSectionId,
    countLabel,
    onClear,
    onClose,
    onApply,
    loading,
  } = props;
  const current = sections.find((section) => section.Id === currentSectionId);
  const isDate = current !== undefined && dateSectionId !== undefined && current.Id === dateSectionId;
  return (
    <AppModal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      transparent={false}
      aria-label={props.title ?? FILTER_PANEL_TEXTS.title}
    >
      <View style={S.screen} testID={props.testID ?? 'filter-panel'}>
        <View style={S.topBar}>
          <TouchableOpacity
            style={S.back}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={props.title ?? FILTER_PANEL_TEXTS.title}
          >
            <Image source={CONTROL_PICTURES.androidBack} style={S.backPicture} testID="filter-back-picture" />
            <Text style={S.title}>{props.title ?? FILTER_PANEL_TEXTS.title}</Text>
          </TouchableOpacity>
          {onClear ? (
            <TouchableOpacity onPress={onClear} accessibilityRole="button">
              <Text style={S.clear}>{props.clearLabel ?? FILTER_PANEL_TEXTS.clear}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={S.middle}>
          <ScrollView style={S.leftPane} accessibilityRole="tablist" aria-orientation="vertical">
            {sections.map((section) => (
              <FilterLeftSide
                key={section.Id}
                section={section}
                isCurrent={section.Id === currentSectionId}
                onPress={props.onSectionPress}
              />
            ))}
          </ScrollView>
          <View style={S.divider} />
          <ScrollView style={S.rightPane} keyboardShouldPersistTaps="handled">
            {isDate ? null : props.rightPaneHeader}
            {isDate ? (
              <RangeCalendar
                marks={props.dayMarks ?? null}
                onDayPress={(day) => props.onDayPress?.(day)}
                maxDate={props.maxDate}
              />
            ) : (
              current?.subData.map((option) => (
                <FilterRightSide
                  key={option.Id}
                  option={option}
                  onPress={(tapped) => props.onOptionPress(current, tapped)}
                />
              ))
            )}
          </ScrollView>
        </View>
        <View style={S.bottomBar}>
          {countLabel !== undefined ? (
            <View testID="filter-count">
              <Text style={S.countNumber}>{props.count ?? 0}</Text>
              <Text style={S.countLabel}>{countLabel}</Text>
            </View>
          ) : (
            <View />
          )}
          <TouchableOpacity style={S.apply} onPress={onApply} accessibilityRole="button">
            <Text style={S.applyText}>{props.applyLabel ?? FILTER_PANEL_TEXTS.apply}</Text>
          </TouchableOpacity>
        </View>
        {loading ? (
          <View style={S.loading} testID="filter-loading">
            <ActivityIndicator
              accessibilityLabel={LOADING_LABEL}
              size="large"
              color={colorPalette.themeColor}
            />
          </View>
        ) : null}
      </View>
    </AppModal>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.whiteColor },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(10),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorPalette.gainsboroColor,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backPicture: { width: w(16), height: w(16), tintColor: colorPalette.themeColor, marginRight: w(8) },
  title: { fontSize: w(15), color: colorPalette.themeColor },
  clear: { fontSize: w(12), color: colorPalette.themeColor },
  middle: { flex: 1, flexDirection: 'row' },
  leftPane: { flexGrow: 0, width: '33.3%', backgroundColor: colorPalette.moreLightgrayColor },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colorPalette.gainsboroColor },
  rightPane: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(14),
    paddingVertical: w(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorPalette.gainsboroColor,
  },
  countNumber: { fontSize: w(16), fontWeight: 'bold', color: colorPalette.blackColor },
  countLabel: { fontSize: w(10), color: colorPalette.grayColor },
  apply: {
    backgroundColor: colorPalette.themeColor,
    paddingHorizontal: w(28),
    paddingVertical: w(10),
    borderRadius: w(4),
  },
  applyText: { color: colorPalette.whiteColor, fontSize: w(13) },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
});

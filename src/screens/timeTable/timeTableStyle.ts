/*
 * Holds the style sheets of the timetable screens: day rows, the slot and substitution pages, the
 * picker and the filter's search field. Lengths and font sizes pass through scaleWidth, vertical
 * ones included, so proportions hold across window widths; hairline borders, flex values and the
 * one percentage do not. Colours come from the shared palette.
 */
import { StyleSheet } from 'react-native';

import { colorPalette as C } from '../../app/utils/palette';
import { scaleWidth as w } from '../../app/utils/windowSize';

/**
 * In a row the slot text keeps its own width, and subject and member share the rest equally
 * through flex 1, so a long subject cannot push the arrow out.
 */
export const mainViewStyle = StyleSheet.create({
  body: { flex: 1, backgroundColor: C.whiteColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: w(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.moreLightgrayColor,
    backgroundColor: C.whiteColor,
  },
  // narrow for a period number, as wide as its text for a time range ("09:00 - 09:45"): never cut
  slot: { minWidth: w(36), flexShrink: 0, paddingRight: w(8), fontSize: w(12), color: C.slateGreyColor },
  subject: { flex: 1, fontSize: w(12), color: C.slateGreyColor },
  member: { flex: 1, fontSize: w(12), textAlign: 'right' },
  arrow: {
    width: w(10),
    height: w(10),
    marginLeft: w(8),
    tintColor: C.lightgrayColor,
    resizeMode: 'contain',
  },
});

/**
 * searchButton and clearButton share the vertical padding w(8), which keeps them level; only the
 * first has a fill.
 */
export const timeTableDetalisStyle = StyleSheet.create({
  body: { flex: 1, backgroundColor: C.whiteColor },
  head: { backgroundColor: C.whiteColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: w(10) },
  searchButton: {
    backgroundColor: C.themeColor,
    paddingHorizontal: w(18),
    paddingVertical: w(8),
    borderRadius: w(4),
    marginLeft: w(10),
  },
  clearButton: { paddingHorizontal: w(14), paddingVertical: w(8) },
  footButton: { backgroundColor: C.themeColor, paddingVertical: w(14), alignItems: 'center' },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: w(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.moreLightgrayColor,
  },
  cellTexts: { flex: 1, marginLeft: w(10) },
  cellName: { fontSize: w(13), color: C.blackColor },
  cellLine: { fontSize: w(11), color: C.slateGreyColor },
});

/**
 * tintColor recolours the whole tick-box image, so its own colours do not show.
 */
export const teacherAssignStyle = StyleSheet.create({
  body: { flex: 1, backgroundColor: C.whiteColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.moreLightgrayColor,
  },
  name: { flex: 1, fontSize: w(13), color: C.slateGreyColor },
  box: { width: w(16), height: w(16), tintColor: C.themeColor, resizeMode: 'contain' },
  submit: { backgroundColor: C.themeColor, paddingVertical: w(14), alignItems: 'center' },
});

/**
 * The fixed height lets justifyContent centre the field vertically.
 */
export const filterViewStyle = StyleSheet.create({
  search: {
    height: w(50),
    justifyContent: 'center',
    backgroundColor: C.whiteColor,
    paddingHorizontal: w(8),
  },
});

/**
 * The width follows the parent, not the window.
 */
export const filterRowViewStyle = StyleSheet.create({
  searchBox: {
    width: '58%',
    borderRadius: w(16),
    backgroundColor: C.moreLightgrayColor,
    paddingHorizontal: w(10),
    paddingVertical: w(6),
  },
});

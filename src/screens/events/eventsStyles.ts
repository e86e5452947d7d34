/*
 * Holds the fixed looks of the event screens in two sheets, one for the calendar and the event
 * lists and one for the event page. Sizes go through the two helpers below, while colours, fonts
 * and the screen width come straight from utils. All of it is worked out once, when the module
 * loads, so a later change of the screen width does not reach these styles. The dot and the figure
 * of a row are placed absolutely in its top right corner, so they take no room from the texts
 * beside them.
 */
import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

/**
 * Used for widths, margins, font sizes and corner radii, and also for some heights, so that a
 * shape keeps both sides on one scale: the row icon is w(24) by w(24) and the dot w(12) by w(12)
 * with a radius of w(6), which keeps it round. It is taken off utils as a bare function, so calls
 * do not pass utils as "this"; the helper must not depend on it.
 */
const w = utils.objWidthLength;
/**
 * Serves only the minimum heights of rows, 50 for an activity and 40 for a timetable slot. Being
 * minimums, they let a row grow when its text wraps.
 */
const h = utils.objHeightLength;

/** The calendar, its rows, the day headings and the note line of the event lists. */
export const eventsCalendar = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.SkyBlueColor },
  list: { flex: 1, backgroundColor: utils.SkyBlueColor },
  listContent: { paddingVertical: w(5), paddingBottom: w(20) },
  // rows
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: utils.width - w(20),
    marginTop: w(5),
    backgroundColor: utils.whiteColor,
    borderRadius: w(6),
    overflow: 'hidden',
    minHeight: h(50),
  },
  sideBar: { width: w(4), alignSelf: 'stretch' },
  rowTexts: {
    flex: 1,
    paddingVertical: w(8),
    paddingLeft: w(10),
    paddingRight: w(4),
    justifyContent: 'center',
  },
  rowTitle: { fontSize: w(13), color: utils.darkGrayColor, fontFamily: utils.robotoFont.Medium },
  rowTime: { fontSize: w(11), color: utils.lightgrayColor, marginTop: w(3) },
  rowIcon: {
    width: w(24),
    height: w(24),
    resizeMode: 'contain',
    alignSelf: 'center',
    marginHorizontal: w(12),
  },
  dot: {
    position: 'absolute',
    top: w(5),
    right: w(5),
    width: w(12),
    height: w(12),
    borderRadius: w(6),
    borderWidth: 1,
    borderColor: utils.moreLightgrayColor,
  },
  figure: { position: 'absolute', top: w(4), right: w(6), fontSize: w(10), color: utils.grayColor },
  slotRow: { alignItems: 'center', minHeight: h(40) },
  // narrow for a period number, as wide as its text for a time range ("09:00 - 09:45"): never cut
  slotCell: {
    minWidth: w(40),
    flexShrink: 0,
    paddingLeft: w(10),
    paddingRight: w(8),
    fontSize: w(12),
    color: utils.slateGreyColor,
    fontFamily: utils.robotoFont.Medium,
  },
  slotSubject: { flex: 1, fontSize: w(12), color: utils.slateGreyColor },
  slotGroup: {
    flex: 1,
    fontSize: w(12),
    color: utils.slateGreyColor,
    textAlign: 'right',
    paddingRight: w(10),
  },
  // day-grouped lists
  dayHeading: {
    fontSize: w(15),
    color: utils.darkGrayColor,
    fontFamily: utils.robotoFont.Medium,
    marginTop: w(10),
    marginHorizontal: w(10),
  },
  noteLine: {
    textAlign: 'center',
    fontSize: w(10),
    color: utils.grayColor,
    fontFamily: utils.robotoFont.Light,
    paddingVertical: w(5),
    borderBottomWidth: 0.5,
    borderBottomColor: utils.gainsboroColor,
  },
  listScreen: { flex: 1, backgroundColor: utils.moreLightgrayColor },
  segments: { marginHorizontal: w(10), marginTop: w(8) },
  segmentTab: { borderColor: utils.whiteColor, backgroundColor: utils.whiteColor },
  segmentText: { color: utils.themeColor, fontSize: w(14) },
  segmentActive: { backgroundColor: utils.themeColor },
  segmentActiveText: { color: utils.whiteColor },
});

/** The event page. */
export const eventsDetailsStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteColor },
  picture: { width: utils.width, height: utils.width * 0.56, resizeMode: 'cover' },
  rule: { height: 0.5, backgroundColor: utils.gainsboroColor },
  name: {
    fontSize: w(16),
    color: utils.darkGrayColor,
    fontFamily: utils.robotoFont.Medium,
    marginHorizontal: w(10),
    marginTop: w(10),
  },
  dateLine: { fontSize: w(12), color: utils.grayColor, marginHorizontal: w(10), marginVertical: w(6) },
  description: { marginHorizontal: w(10), marginBottom: w(10) },
  gap: { height: w(5) },
  mediaRow: { flexDirection: 'row', paddingHorizontal: w(10), paddingVertical: w(5) },
  mediaFrame: {
    width: w(100),
    height: w(75),
    borderRadius: w(6),
    overflow: 'hidden',
    backgroundColor: utils.moreLightgrayColor,
  },
  mediaImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  mediaTexts: { flex: 1, marginLeft: w(10) },
  mediaTitle: { fontSize: w(13), color: utils.darkGrayColor },
  mediaType: { fontSize: w(10), color: utils.lightgrayColor, marginTop: w(3) },
  band: { height: w(10), backgroundColor: utils.moreLightgrayColor },
  player: { width: utils.width, height: 300 },
});

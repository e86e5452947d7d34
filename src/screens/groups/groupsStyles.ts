/*
 * Builds the style sheets of the group screens once, when the module is first imported, so the
 * sizes and colours are worked out then and a later change in utils does not reach them. Lengths
 * go through the two sizing functions of utils, while hairline borders and separators are plain
 * numbers such as 0.3 and 0.5. Colours come from utils and the heavier type faces from robotoFont.
 * The person rows share one sheet, and the attendance and marks sheets add just what those screens
 * need on top of it. Screens take a sheet by its own export or through the collected object at the
 * end.
 */
import { StyleSheet } from 'react-native';

import { robotoFont } from '../../app/utils/palette';
import { utils } from '../../app/utils/utils';

/**
 * Taken off its object, so it is called without utils as its this. Icons use it for both width and
 * height, which keeps them square. Insets built from it belong together: the separator in
 * groupsRow starts at 46, which is the row padding of 10, the icon of 26 and the text margin of
 * 10, so the line begins under the text. Change one of the three and the 46 has to follow.
 */
const w = utils.objWidthLength;
/**
 * Row heights and the vertical padding inside rows go through this one. Rows set it as a minimum
 * height, so a row with more lines of text grows instead of cutting them off.
 */
const h = utils.objHeightLength;

/**
 * The flex of 1 lets the list fill the screen, and the grey shows wherever no white row covers it.
 */
export const groupsList = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.moreLightgrayColor },
});

/** The group list row. */
export const groupsRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(50),
    paddingHorizontal: w(10),
    backgroundColor: utils.whiteColor,
    borderColor: utils.gainsboroColor,
  },
  icon: { width: w(26), height: w(26), resizeMode: 'contain', tintColor: utils.themeColor },
  texts: { flex: 1, marginLeft: w(10), paddingVertical: h(6) },
  title: { fontFamily: robotoFont.Medium, fontSize: w(14), color: utils.darkGrayColor },
  line: { fontSize: w(11), color: utils.slateGreyColor, marginTop: h(2) },
  count: { fontSize: w(13), color: utils.slateGreyColor, marginHorizontal: w(6) },
  arrow: { width: w(12), height: w(12), resizeMode: 'contain' },
  separator: {
    position: 'absolute',
    left: w(46),
    right: 0,
    bottom: 0,
    height: 0.5,
    backgroundColor: utils.gainsboroColor,
  },
});

/** The group page: its header, the week strip's box, the day list's box and the presence button. */
export const groupsDetails = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.moreLightgrayColor },
  stripBox: { backgroundColor: utils.whiteColor, paddingBottom: h(4) },
  dayBox: { backgroundColor: utils.whiteDarkColor },
  presenceButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: h(40),
    backgroundColor: utils.whiteColor,
    borderTopWidth: 0.3,
    borderBottomWidth: 0.3,
    borderColor: utils.gainsboroColor,
  },
  presenceText: { color: utils.themeColor, fontFamily: robotoFont.Medium, fontSize: w(14) },
  textRow: {
    backgroundColor: utils.whiteColor,
    paddingHorizontal: w(10),
    paddingVertical: h(8),
    borderBottomWidth: 0.3,
    borderColor: utils.gainsboroColor,
  },
  textRowTitle: { fontSize: w(13), color: utils.darkGrayColor },
  textRowLine: { fontSize: w(11), color: utils.slateGreyColor, marginTop: h(2) },
});

/** The group header. */
export const HeaderViewStyle = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: utils.whiteColor,
    paddingHorizontal: w(10),
    paddingVertical: h(8),
  },
  texts: { flex: 1 },
  title: { fontFamily: robotoFont.Bold, fontSize: w(16), color: utils.darkGrayColor },
  line: { fontSize: w(12), color: utils.slateGreyColor, marginTop: h(2) },
  message: { width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center' },
  messageIcon: { width: w(24), height: w(24), resizeMode: 'contain', tintColor: utils.themeColor },
});

/** The week strip, in the look of the live classes' strip. */
export const streamListViewStyle = StyleSheet.create({
  calendarHeaderStyle: { color: utils.darkGrayColor, fontSize: w(13) },
  numberStyle: { fontSize: w(14), color: utils.darkGrayColor },
  nameStyle: { fontSize: w(10), color: utils.slateGreyColor },
  selectedNameStyle: { color: utils.whiteColor },
  selectedNumberStyle: { color: utils.whiteColor },
});

/** Person rows of the students, attendance and marks screens. */
export const groupsUserList = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.moreLightgrayColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(54),
    paddingHorizontal: w(10),
    backgroundColor: utils.whiteColor,
  },
  texts: { flex: 1, marginLeft: w(10), paddingVertical: h(6) },
  name: { fontFamily: robotoFont.Medium, fontSize: w(14), color: utils.darkGrayColor },
  line: { fontSize: w(11), color: utils.grayColor, marginTop: h(2) },
  icon: { width: w(24), height: w(24), resizeMode: 'contain', tintColor: utils.themeColor },
  iconButton: { width: w(36), height: w(36), alignItems: 'center', justifyContent: 'center' },
  arrow: { width: w(12), height: w(12), resizeMode: 'contain' },
  separator: {
    position: 'absolute',
    left: w(58),
    right: 0,
    bottom: 0,
    height: 0.5,
    backgroundColor: utils.gainsboroColor,
  },
  listTop: { paddingTop: w(50) },
});

/**
 * What the attendance screen adds to the person rows. The button's margin of 10 equals the
 * horizontal padding of those rows, so its edges line up with their content. The tint paints every
 * opaque pixel of the check picture in the theme colour, so the picture's own colours do not show.
 */
export const StudentAttendanceStyle = StyleSheet.create({
  button: {
    height: h(44),
    margin: w(10),
    borderRadius: w(4),
    backgroundColor: utils.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: utils.whiteColor, fontFamily: robotoFont.Medium, fontSize: w(15) },
  check: { width: w(22), height: w(22), resizeMode: 'contain', tintColor: utils.themeColor },
});

/**
 * A mark has a minimum width, so a short one such as "*" takes the same column as a two-digit
 * number and the names beside it stay aligned. In a subject row the texts take the width the arrow
 * leaves, and the name and the line below it may shrink; React Native does not shrink items by
 * default, so a long name would otherwise push the text on its right out of the row. The separator
 * here takes its own place in the layout, unlike the absolutely placed ones of the row sheets.
 */
export const StudentMarksList = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.moreLightgrayColor },
  mark: {
    minWidth: w(50),
    fontSize: w(20),
    textAlign: 'center',
    color: utils.darkGrayColor,
    fontFamily: robotoFont.Medium,
  },
  markInput: {
    width: w(60),
    height: h(34),
    borderWidth: 0.5,
    borderRadius: w(4),
    borderColor: utils.gainsboroColor,
    fontSize: w(16),
    textAlign: 'center',
    color: utils.darkGrayColor,
  },
  remarkInput: {
    marginTop: h(4),
    height: h(30),
    borderWidth: 0.5,
    borderRadius: w(4),
    borderColor: utils.gainsboroColor,
    paddingHorizontal: w(6),
    fontSize: w(12),
    color: utils.darkGrayColor,
  },
  subjectRow: {
    backgroundColor: utils.whiteColor,
    paddingHorizontal: w(10),
    paddingVertical: h(8),
    borderColor: utils.gainsboroColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  subjectTexts: { flex: 1 },
  subjectLine: { flexDirection: 'row', justifyContent: 'space-between' },
  subjectName: { fontSize: w(14), color: utils.darkGrayColor, flexShrink: 1 },
  subjectSub: { fontSize: w(11), color: utils.slateGreyColor, marginTop: h(2), flexShrink: 1 },
  subjectRight: { fontSize: w(12), color: utils.slateGreyColor, marginLeft: w(8) },
  subjectBold: { fontSize: w(14), fontFamily: robotoFont.Bold, color: utils.darkGrayColor, marginLeft: w(8) },
  arrow: { width: w(12), height: w(12), resizeMode: 'contain', marginLeft: w(6) },
  separator: { height: 0.5, backgroundColor: utils.gainsboroColor },
});

/**
 * The heading of a vehicle above its students. Its darker background sets it apart from the white
 * person rows, and its padding of 10 matches theirs, so the texts start from the same edge.
 */
export const StudentTransportList = StyleSheet.create({
  vehicle: { backgroundColor: utils.whiteDarkColor, paddingHorizontal: w(10), paddingVertical: h(6) },
  vehicleName: { fontFamily: robotoFont.Bold, fontSize: w(14), color: utils.darkGrayColor },
  plate: { fontSize: w(11), color: utils.slateGreyColor, marginTop: h(2) },
});

/**
 * The sheets under one name, for callers that want them together. The week strip's sheet is not
 * among them and has to be imported by its own name.
 */
export const groupsStyles = {
  groupsList,
  groupsDetails,
  groupsRow,
  HeaderViewStyle,
  groupsUserList,
  StudentAttendanceStyle,
  StudentMarksList,
  StudentTransportList,
};

/*
 * Builds the style sheets that the exam screens draw with, once, when the module is loaded.
 * Colours, fonts and scaled sizes go in, and registered styles come out, so a style holds finished
 * numbers and doesn't follow a later change of window size. Fragments needed in more than one
 * sheet are plain objects spread into the sheets, and a change to one reaches each sheet that
 * spreads it. They must stay above those sheets, because a const can't be read before its
 * declaration has run. The frozen list of picture names at the end can't be changed by the code
 * that reads it.
 */
import { StyleSheet } from 'react-native';

import { colorPalette as C, robotoFont as F } from '../../app/utils/palette';
import { height, scaleWidth as w, width } from '../../app/utils/windowSize';

/**
 * Passes on the same window size the sheets below are computed from, so a screen that measures
 * with it agrees with them. With a width of 400, the details picture is 400 * 0.56 = 224 high.
 * Many widths here are the window less what stands beside the box, so they must change together
 * with those margins. The test card takes off 30 units for its two side margins of 15. The grading
 * header's name column takes off 120: 10 + 10 padding, 40 for the picture, 10 margin and 50 for
 * the score column.
 */
export { width, height };

/** The full-screen mark in the corner of a picture. */
export const fullScreenIconStyle = {
  position: 'absolute' as const,
  top: 2,
  right: 2,
  width: w(10),
  height: w(10),
  tintColor: C.lightgrayColor,
};

/** The circle an option's number sits in. */
export const optionNumberStyle = {
  width: w(26),
  height: w(26),
  borderRadius: w(13),
  backgroundColor: C.moreLightgrayColor,
};

/**
 * A strip along the bottom edge that parts a block from the next one. It has the colour of the
 * grounds behind the blocks, so it looks like a gap although it belongs to the block. These are
 * properties of a single style, so it is spread inside a style. It is spread last there, so it
 * wins over a bottom border set earlier in the same style. React Native counts borders within a
 * set height, so in the details picture frame, width * 0.56 high, the strip takes its w(10) from
 * the room for the picture.
 */
const band = { borderBottomWidth: w(10), borderBottomColor: C.moreLightgrayColor };
/**
 * Three named styles for a full-window pop-up, shared by the grading screen's sheet and the
 * question block's sheet. Unlike the strip above, this is spread beside a sheet's other styles,
 * not inside one. It comes last in both, so a style of the same name added earlier in either sheet
 * would be silently replaced. The innermost view takes the window's exact width and height, so its
 * dark ground covers the screen and its content sits in the middle. The "as const" marks are
 * needed because the object is declared outside StyleSheet.create: "center" would otherwise widen
 * to string and fail the type check.
 */
const popUp = {
  modalViewStyle: { flex: 1 },
  modalStyle: { margin: 0, flex: 1 },
  modalSubViewStyle: {
    width,
    height,
    backgroundColor: C.transparentBlackColor,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
};

/** The frame of the exam details and the ground of the staff exam list. */
export const onlineExamListStyle = StyleSheet.create({
  mainView: { flex: 1, backgroundColor: C.moreLightgrayColor },
  viewImageStyle: { width, height: width * 0.56, backgroundColor: C.whiteColor, ...band },
  youtubePreviewStyle: { width, backgroundColor: C.whiteColor, ...band },
  fullScreen: fullScreenIconStyle,
  modalViewStyle: { flex: 1 },
  footerViewStyle: { flexDirection: 'row', backgroundColor: C.whiteColor },
  headerButton: {
    flex: 1,
    height: w(40),
    margin: w(10),
    borderRadius: w(5),
    backgroundColor: C.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerDisableButton: {
    flex: 1,
    height: w(40),
    margin: w(10),
    borderRadius: w(5),
    backgroundColor: C.lightgrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
});

/** The test card: the staff row and the header card of the details. */
export const onlineExamListRowStyle = StyleSheet.create({
  mainView: {
    backgroundColor: C.whiteColor,
    borderRadius: w(4),
    marginHorizontal: w(15),
    marginTop: w(15),
    width: width - w(30),
    overflow: 'hidden',
  },
  imageView: { width: '100%', paddingVertical: w(5), backgroundColor: C.whiteColor },
  examTypeText: {
    position: 'absolute',
    top: 0,
    left: 0,
    color: C.whiteColor,
    fontSize: w(13),
    fontFamily: F.Medium,
    backgroundColor: C.orangeColor,
    paddingHorizontal: w(8),
    paddingVertical: w(2),
  },
  subjectTitleStyle: {
    position: 'absolute',
    top: w(2),
    right: w(8),
    width: '60%',
    textAlign: 'right',
    fontSize: w(13),
    fontFamily: F.Medium,
  },
  examTitleStyle: { fontSize: w(16), fontFamily: F.Medium, marginTop: w(25), marginHorizontal: w(10) },
  startTimeStyle: {
    fontSize: w(14),
    fontFamily: F.Regular,
    color: C.slateGreyColor,
    marginTop: w(5),
    marginHorizontal: w(10),
  },
  bottomViewStyle: { flexDirection: 'row', marginTop: w(5), marginHorizontal: w(10) },
  bottomViewTextStyleLeft: { width: '60%', fontSize: w(14), fontFamily: F.Regular, color: C.slateGreyColor },
  bottomViewTextStyleRight: {
    width: '40%',
    textAlign: 'right',
    fontSize: w(14),
    fontFamily: F.Regular,
    color: C.slateGreyColor,
  },
  bottomButtonViewStyle: {
    height: w(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.moreLightgrayColor,
  },
  viewButtonStyle: { paddingVertical: w(8) },
  viewButtonTextStyle: { fontSize: w(14), fontFamily: F.Medium, color: C.themeColor },
  subTextStyle: { color: C.lightgrayColor },
});

/** A person row with avatar, name and state. */
export const userListRow = StyleSheet.create({
  groupsCellView: {
    height: w(60),
    width,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.whiteColor,
    borderColor: C.gainsboroColor,
  },
  groupsCellLeftSideView: {
    width: w(40),
    height: w(40),
    marginLeft: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupsCellRightSideView: {
    width: width - w(65),
    height: w(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: w(10),
  },
  headerViewText: { width: width - w(120), fontSize: w(14), textAlign: 'left' },
  headerViewSubText: {
    width: w(50),
    textAlign: 'right',
    fontSize: w(15),
    fontFamily: F.Medium,
    color: C.themeColor,
  },
  absentView: {
    width: w(15),
    height: w(15),
    borderRadius: w(7.5),
    backgroundColor: C.redColor,
    marginRight: w(12),
  },
  separator: {
    position: 'absolute',
    bottom: 0,
    left: w(50),
    right: 0,
    height: 0.5,
    backgroundColor: C.moreLightgrayColor,
  },
  sectionTitle: {
    color: 'grey',
    fontSize: w(13),
    fontWeight: '300',
    width,
    marginHorizontal: w(10),
    marginTop: w(10),
    marginBottom: w(5),
  },
});

/** The participant grading screen. */
export const participantsVerifyStyle = StyleSheet.create({
  mainView: { flex: 1, backgroundColor: C.moreLightgrayColor },
  mainHeaderView: { backgroundColor: C.whiteColor, ...band },
  topHeaderView: { flexDirection: 'row', alignItems: 'center', padding: w(10) },
  topHeaderSubview: { width: width - w(120), marginLeft: w(10) },
  topHeaderImage: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: C.moreLightgrayColor,
  },
  userNameTextStyle: { fontSize: w(13), fontFamily: F.Medium },
  userOtherDetails: { fontSize: w(11), fontFamily: F.Regular, color: C.lightgrayColor },
  topSubHeaderView: { width: w(50), alignItems: 'flex-end' },
  ScoreTextStyle: { fontSize: w(13), fontFamily: F.Black, color: C.themeColor },
  ScoreCountStyle: { fontSize: w(13), fontFamily: F.Black, color: C.grayColor },
  bottomHeaderView: { width: width - w(10), backgroundColor: C.whiteColor, padding: w(5) },
  questionAnalysisTextStyle: { fontSize: w(12), fontWeight: 'bold', margin: w(5) },
  sectionContainer: { flexDirection: 'row', flexWrap: 'wrap' },
  sectionText: {
    width: w(30),
    height: w(30),
    borderRadius: w(15),
    margin: w(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionNumber: { color: C.whiteColor, fontFamily: F.Medium },
  rightAnswerStyle: { backgroundColor: C.greenColor },
  wrongAnswerStyle: { backgroundColor: C.redColor },
  unAttemptedStyle: { backgroundColor: C.lightgrayColor },
  verifyStyle: { backgroundColor: C.orangeColor },
  selectedBtn: { borderWidth: w(2), borderColor: C.themeColor },
  infoView: { flexDirection: 'row', width: width - w(40), justifyContent: 'space-between', margin: w(10) },
  infoViewText: { fontSize: w(9), color: C.lightgrayColor },
  infoViewDotText: { fontSize: w(12) },
  rightAnswerText: { color: C.greenColor },
  wrongAnswerText: { color: C.redColor },
  unAttemptedText: { color: C.lightgrayColor },
  verifyText: { color: C.orangeColor },
  footerView: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: C.whiteColor,
    padding: w(10),
  },
  footerText: { fontSize: w(14), fontFamily: F.Medium, color: C.themeColor },
  ...popUp,
});

/** The question block of grading and statistics. */
export const participantsVerifyRowStyle = StyleSheet.create({
  // the ground of the two screens: the room under the header, in which their scroll view scrolls
  screen: { flex: 1, backgroundColor: C.moreLightgrayColor },
  mainView: { backgroundColor: C.whiteColor, ...band },
  // the extra room under the last field, so that a focused field stands clear of the keyboard
  scrollContent: { paddingBottom: 20 },
  lineView: { height: w(10), width: '100%', backgroundColor: C.moreLightgrayColor },
  topview: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(8) },
  topLeftSubview: { flex: 1, paddingLeft: w(10) },
  topLeftSubviewText: { fontSize: w(14), fontFamily: F.Regular, color: C.grayColor },
  topRightSubview: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center' },
  topRightSubviewText: {
    fontSize: w(14),
    fontFamily: F.Regular,
    color: C.lightgrayColor,
    marginHorizontal: w(3),
  },
  topRightTextinput: {
    width: w(40),
    height: w(20),
    marginRight: w(10),
    backgroundColor: C.SkyBlueColor,
    borderWidth: 0.6,
    borderColor: C.lightgrayColor,
    textAlign: 'center',
    paddingVertical: 0,
    paddingHorizontal: w(3),
  },
  topMarksTextinput: { fontSize: w(16), fontWeight: 'bold', textAlign: 'right', marginRight: w(10) },
  unattemptedTextStyle: {
    fontSize: w(13),
    fontFamily: F.Medium,
    color: C.lightgrayColor,
    marginHorizontal: w(5),
  },
  questionsView: { backgroundColor: C.whiteColor, marginHorizontal: w(10) },
  youtubePreviewStyle: { width: '100%', marginTop: w(10) },
  ...popUp,
});

/** An option of a graded objective question. */
export const participantsQuestionOptionRowStyle = StyleSheet.create({
  mainView: { flexDirection: 'row', alignItems: 'center' },
  marginTopView: { marginTop: w(10) },
  optionTextStyle: {
    ...optionNumberStyle,
    marginHorizontal: w(10),
    marginTop: w(10),
    textAlign: 'center',
    lineHeight: w(26),
    overflow: 'hidden',
  },
  rowSelectStyle: { backgroundColor: C.greenColor },
  rowSelectOptionStyle: { backgroundColor: C.redColor },
  rowBlueStyle: { backgroundColor: C.kSkyBlueColor },
  rowSelectOptionTextStyle: { color: C.whiteColor },
  worngTextStyle: { color: C.whiteColor, fontSize: w(8), fontWeight: 'bold', textAlign: 'center' },
  optionDecImageStyle: { width: width - w(70), height: width * 0.45, marginVertical: w(5) },
  // the box takes the rest of its row, which stands inset in its block, not the window's width
  optionTextBox: {
    flex: 1,
    backgroundColor: C.moreLightgrayColor,
    borderRadius: w(5),
    marginVertical: w(5),
  },
  optionText: { width: '100%', minHeight: 1 },
  labelBox: { alignItems: 'center', minWidth: w(46) },
});

/** A row of the staff question list. */
export const questionsListRowStyle = StyleSheet.create({
  mainView: { backgroundColor: C.whiteColor, ...band },
  topview: { flexDirection: 'row', padding: w(10) },
  topLeftSubviewText: { flex: 1, fontSize: w(14), fontFamily: F.Regular },
  topRightSubview: { flexDirection: 'row-reverse' },
  topRightSubviewText: { fontSize: w(12), color: C.lightgrayColor, marginLeft: w(5) },
  questionsView: { backgroundColor: C.whiteColor, marginHorizontal: w(10) },
  bottomView: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10) },
  bottomLeftText: { flex: 1, fontSize: w(13), fontFamily: F.Regular, color: C.grayColor },
  bottomRightText: { fontSize: w(14), fontFamily: F.Medium, color: C.themeColor, marginVertical: w(10) },
});

/** An option row of the question statistics. */
export const questionsViewRowStyle = StyleSheet.create({
  mainView: { flexDirection: 'row', alignItems: 'center', borderRadius: w(3), marginVertical: w(4) },
  leftView: { padding: w(10) },
  optionTextStyle: {
    ...optionNumberStyle,
    textAlign: 'center',
    lineHeight: w(26),
    overflow: 'hidden',
  },
  rowSelectStyle: { backgroundColor: C.greenColor },
  optionDecImageStyle: { width: width - w(115), height: width * 0.35 },
  rightView: {
    width: w(40),
    height: w(30),
    marginLeft: w(5),
    backgroundColor: C.SkyBlueColor,
    borderWidth: 1,
    borderColor: C.lightgrayColor,
    borderRadius: w(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightViewTextStyle: { textAlign: 'center' },
  sheet: { height: height * 0.8, backgroundColor: C.whiteColor },
});

/** One participant's block in the grading of a question. */
export const questionsVerifyRowStyle = StyleSheet.create({
  mainView: { backgroundColor: C.whiteColor, marginTop: w(10) },
  topview: { flexDirection: 'row', alignItems: 'center', padding: w(10) },
  groupsCellLeftSideView: { width: w(40), height: w(40) },
  // the name at the start, the marks at the line's end
  groupsCellRightSideView: {
    width: width - w(60) - w(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: w(10),
  },
  headerViewText: { width: '75%', fontSize: w(14) },
  textInputText: {
    width: '20%',
    fontSize: w(14),
    textAlign: 'center',
    backgroundColor: C.SkyBlueColor,
    borderWidth: 1,
    borderColor: C.lightgrayColor,
  },
  topMarksTextinput: { fontSize: w(16), fontWeight: 'bold', textAlign: 'right' },
  lineView: { height: w(10), backgroundColor: C.moreLightgrayColor },
  lineSubView: { height: w(2), width: '90%', marginLeft: '5%', backgroundColor: C.moreLightgrayColor },
});

/** The frame of the two-pane filter panels that read this pair. */
export const filterViewStyle = StyleSheet.create({
  mainView: { position: 'absolute', top: 0, left: 0 },
  previewMainView: { flex: 1, backgroundColor: C.whiteColor },
  previewTopView: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: C.whiteColor,
    borderBottomWidth: 1,
    borderBottomColor: C.lightgrayColor,
  },
  closeButtonStyle: { width: w(120), height: w(40), flexDirection: 'row', alignItems: 'center' },
  closeButtonImage: { width: w(20), height: w(20), marginLeft: w(10), tintColor: C.themeColor },
  filterText: { fontSize: w(18), fontFamily: F.Regular, color: C.themeColor, marginLeft: w(10) },
  filterClearText: { fontSize: w(14), fontFamily: F.Medium, color: C.themeColor, marginRight: w(10) },
  previewMiddleView: { flex: 1, flexDirection: 'row', backgroundColor: C.whiteColor },
  previewLeftSubView: { flex: 0.5 },
  previewLeftSubViewTransaction: { flex: 0.7 },
  previewRightSubView: {
    flex: 1,
    backgroundColor: C.whiteColor,
    borderLeftWidth: 1,
    borderLeftColor: C.lightgrayColor,
  },
  previewBottomView: {
    height: w(50),
    padding: w(5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: C.whiteColor,
    borderTopWidth: 1,
    borderTopColor: C.lightgrayColor,
  },
  clearButtonStyle: { flex: 1, height: w(40), justifyContent: 'center', backgroundColor: C.whiteColor },
  productButtonText: { fontSize: w(18), fontFamily: F.Medium, textAlign: 'left', width: '100%' },
  productButtonCountText: { fontSize: w(14), fontFamily: F.Regular, color: C.grayColor, textAlign: 'left' },
  applyButtonStyle: {
    flex: 1,
    height: w(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.themeColor,
    borderRadius: w(5),
  },
  buttonText: { fontSize: w(18), fontFamily: F.Medium, textAlign: 'center', width: '100%' },
  buttonTextColor: { color: C.whiteColor },
});

/** The rows of the filter panel's two panes. */
export const filterRowViewStyle = StyleSheet.create({
  mainCellView: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  borderView: { borderLeftWidth: 5, borderLeftColor: C.themeColor },
  mainCellViewText: {
    flex: 1,
    textAlign: 'left',
    fontSize: w(14),
    fontFamily: F.Regular,
    marginHorizontal: w(5),
    marginVertical: w(13),
  },
  mainCellViewSubtext: {
    flex: 0.25,
    textAlign: 'right',
    color: C.redColor,
    fontSize: w(15),
    fontWeight: 'bold',
    marginRight: 1,
    marginVertical: w(13),
  },
  mainCellViewRightText: {
    flex: 1,
    textAlign: 'left',
    fontSize: w(14),
    fontFamily: F.Regular,
    color: C.grayColor,
    margin: w(5),
  },
  selectUnselectImage: { width: w(20), height: w(20), marginVertical: w(10), marginLeft: w(5) },
});

/** The stickers a grader may place on an answer picture. */
export const imageAry: readonly string[] = Object.freeze(['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8']);

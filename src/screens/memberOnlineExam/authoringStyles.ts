/*
 * Holds the style sheets of the test authoring, item picker, question editor and question bank
 * screens. Most lengths pass through the width scaler, while full-size surfaces take the raw
 * window width and height. Every sheet is built once, when the module is first imported, so the
 * window size is read at that moment and a later rotation or resize does not change these values.
 * Several widths are the window width less a scaled amount, so a wider neighbour in the same row
 * means changing that subtraction too. Some entries hold only an override, such as a tint, and
 * give no size by themselves.
 */
import { StyleSheet } from 'react-native';

import { colorPalette as C, robotoFont as F } from '../../app/utils/palette';
import { height, scaleHeight, scaleWidth as w, width } from '../../app/utils/windowSize';
import { optionNumberStyle } from './memberExamStyles';

/**
 * Kept as a plain object, not a created sheet, so that it can be spread and shared: both
 * headerButton styles use it as it is, and headerCancelButton copies it. A change here therefore
 * reaches three styles in two sheets. In the copy the keys after the spread win: margin 0 drops
 * the space above and below, marginHorizontal brings back w(20) at the sides, and the undefined
 * backgroundColor removes the theme fill. The "as const" marks keep the flex values as literal
 * types; widened to string, they would not be accepted by StyleSheet.create.
 */
const primaryButton = {
  height: w(40),
  margin: w(20),
  borderRadius: w(5),
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  backgroundColor: C.themeColor,
};

/** The test editor, the questions of a test and the question bank's bar and points panel. */
export const addTestStyle = StyleSheet.create({
  mainView: { flex: 1, backgroundColor: C.moreLightgrayColor },
  headerButton: primaryButton,
  headerCancelButton: { ...primaryButton, margin: 0, marginHorizontal: w(20), backgroundColor: undefined },
  uploadImageButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  uploadIconBtnImage: { width: w(60), height: w(60), marginVertical: w(10) },
  uploadIconImage: { width: w(60), height: w(60), tintColor: C.grayColor, resizeMode: 'contain' },
  uploadImage: { width, height: width * 0.56 },
  imageDeleteButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: w(40),
    height: w(40),
    backgroundColor: '#00000050',
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageDelete: { width: w(24), height: w(24), tintColor: 'white' },
  // the shared rows' inset, height and type, so that the row reads as one of them
  subViews: {
    width: '100%',
    paddingHorizontal: w(7.5),
    paddingVertical: w(10),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: C.whiteColor,
    borderBottomWidth: 0.6,
    borderBottomColor: C.gainsboroColor,
  },
  ratingText: { width: '50%', textAlign: 'left', fontFamily: F.Regular, fontSize: w(13), color: 'black' },
  selectedButton: { width: w(40), height: w(20), alignItems: 'center', justifyContent: 'center' },
  selectImage: { width: w(20), height: w(20), tintColor: C.themeColor },
  selectImageOff: { tintColor: C.grayColor },
  headerFilterView: { width: '100%', height: w(40), backgroundColor: C.whiteColor, flexDirection: 'row' },
  filterButton: {
    width: w(80),
    height: w(30),
    borderRadius: w(5),
    borderWidth: 1,
    borderColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterTextLabel: {
    height: w(30),
    borderWidth: 1,
    borderColor: 'grey',
    color: 'grey',
    fontWeight: '400',
    fontSize: w(14),
  },
  searchViewModal: { width, height, backgroundColor: C.whiteColor, borderRadius: w(5) },
  searchViewTextrInputModal: { width: width - w(20), height: w(60) },
});

/** The item picker's ground and the question editor. */
export const itemViewStyle = StyleSheet.create({
  mainView: { flex: 1, backgroundColor: C.moreLightgrayColor },
  headerViewStyle: { height: scaleHeight(40), flexDirection: 'row', alignItems: 'flex-end' },
  headerViewText: { color: 'grey', fontWeight: '300', fontSize: w(13), width: width / 2 },
  addNewButton: { height: w(30), borderRadius: w(5) },
  headerButton: primaryButton,
  modalStyle: { width, height },
  modalSubViewStyle: {
    width,
    height,
    backgroundColor: '#00000099',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A row of the item picker. */
export const examItemsStyle = StyleSheet.create({
  mainCellView: {
    width: '100%',
    height: w(40),
    backgroundColor: C.whiteColor,
    borderColor: C.gainsboroColor,
  },
  mainCellViewText: { flex: 1, textAlign: 'left', fontWeight: '500', fontSize: w(13) },
  rowLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  personRow: { height: 56 },
  avatarBox: { marginRight: 10 },
  tick: { tintColor: C.themeColor },
  separator: { position: 'absolute', right: 0, bottom: 0, height: 1, backgroundColor: C.gainsboroColor },
});

/** The new question chooser. */
export const questionModalStyle = StyleSheet.create({
  mainView: { width, height, backgroundColor: C.moreLightgrayColor },
  buttonView: { height: w(60), justifyContent: 'center' },
  buttonStyle: { height: w(40), borderRadius: w(5), backgroundColor: C.themeColor, justifyContent: 'center' },
  buttonTextStyle: { color: 'white', fontSize: w(16), fontWeight: 'bold', textAlign: 'center' },
});

/** The rows of the question editor. */
export const addQuestionViewRowStyle = StyleSheet.create({
  mainView: { backgroundColor: C.whiteColor },
  textInputViewStyle: { marginHorizontal: w(10), flexDirection: 'row' },
  textInputStyle: {
    width: width - w(50),
    color: '#111111',
    fontSize: w(14),
    borderBottomWidth: 1,
    borderBottomColor: C.moreLightgrayColor,
  },
  textInputOptinsStyle: {
    width: width - w(120),
    color: '#111111',
    fontSize: w(14),
    borderBottomWidth: 1,
    borderBottomColor: C.moreLightgrayColor,
  },
  advanceButton: { width: w(120), marginLeft: w(40) },
  advanceQuButton: { width: w(120), marginLeft: w(10) },
  advanceText: { color: C.themeColor },
  marginLeftStyle: { marginLeft: w(10) },
  marginBottomStyle: { marginBottom: w(10) },
  footerView: { flexDirection: 'row' },
  optionsViewStyle: { flexDirection: 'row', width: '100%' },
  uploadImageButton: { width: w(80), height: w(80) },
  uploadImage: { width: w(80), height: w(80) },
  checkImageButton: { width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center' },
  checkImage: { width: w(20), height: w(20), tintColor: 'grey' },
  checkedImage: { width: w(20), height: w(20), tintColor: C.themeColor },
  addImageButton: { width: w(40), height: w(40), borderRadius: w(4) },
});

/** A row of the question bank. */
export const searchQuestionViewRowStyle = StyleSheet.create({
  mainView: { backgroundColor: C.whiteColor, flexDirection: 'row', alignItems: 'center' },
  selectedImageButton: { width: w(50), height: w(50), alignItems: 'center', justifyContent: 'center' },
  selectedImage: { width: w(25), height: w(25) },
  mainTextView: { width: width - w(65) },
  textSubViews: { fontSize: w(11), color: C.lightgrayColor },
});

/** An option row of question details. */
export const questionsViewRowStyle = StyleSheet.create({
  mainView: { flexDirection: 'row', borderRadius: w(3), marginVertical: w(4) },
  leftView: { padding: w(10) },
  optionTextStyle: optionNumberStyle,
  optionDecImageStyle: { width: width - w(115), height: width * 0.35 },
  rowSelectStyle: { backgroundColor: C.greenColor },
});

/** The question summary card. */
export const questionsListRowStyle = StyleSheet.create({
  mainView: {
    backgroundColor: C.whiteColor,
    borderBottomWidth: w(10),
    borderBottomColor: C.moreLightgrayColor,
  },
  topview: { flexDirection: 'row', padding: w(10) },
  topLeftSubview: { flex: 1 },
  topLeftSubviewText: { fontSize: w(14), fontFamily: F.Regular },
  topRightSubview: { flexDirection: 'row-reverse' },
  topRightSubviewText: { textAlign: 'right', color: C.lightgrayColor, fontSize: w(12), marginLeft: w(5) },
  questionsView: { backgroundColor: C.whiteColor, marginHorizontal: w(10) },
  bottomView: { flexDirection: 'row', alignItems: 'center', padding: w(10) },
  bottomLeftText: { flex: 1, color: C.grayColor, fontSize: w(13) },
  bottomRightText: { color: C.themeColor, fontFamily: F.Medium, fontSize: w(14) },
  errorView: { paddingHorizontal: w(10), paddingBottom: w(10) },
  errorViewText: { color: C.redColor, fontSize: w(12) },
});

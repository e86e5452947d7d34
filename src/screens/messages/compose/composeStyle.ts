/*
 * Builds the style sheets of the compose flow once, when the module is first imported, so the
 * screens and their rows share fixed style objects and compute no sizes while rendering. Most
 * sizes pass through two scaling helpers taken from the app's utilities, which also supply the
 * colours and fonts; thin borders and flex values are given as plain numbers. One sheet holds the
 * page frame with its list and foot button, and the others dress one kind of row or the composer.
 * Since the values are computed at import, a later change to a utility's width or colour does not
 * reach a sheet already built.
 */
import { StyleSheet } from 'react-native';

import { utils } from '../../../app/utils';

/**
 * Taken off `utils` and called without it, so the function must not depend on `this`. It also
 * serves most heights: a picture of `w(22)` by `w(22)` gets the same number twice and stays
 * square, which mixing the two helpers would not guarantee. A row's height and the touch areas
 * inside it follow the same helper, so they keep their proportions to each other.
 */
const w = utils.objWidthLength;
/**
 * Used only for the page's own vertical measures, the space below the list and the height of the
 * foot button; the rows take their heights from `w`.
 */
const h = utils.objHeightLength;

/**
 * Shared by the group rows and the person rows, so a change here alters the tick picture in both
 * pickers. The `as const` is needed because the object is declared outside `StyleSheet.create`:
 * without it `resizeMode` would widen to `string`, which the image style type does not accept.
 */
const checkBox = { width: w(18), height: w(18), resizeMode: 'contain' as const };

/** The screens of the compose flow: a grey page, a list, a full-width button at the foot. */
export const ComposeScreenStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: utils.moreLightgrayColor },
  searchSpace: { height: w(50) },
  list: { flex: 1 },
  listContent: { paddingBottom: h(10) },
  nextButton: {
    height: h(44),
    width: '100%',
    backgroundColor: utils.themeColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  nextText: { color: utils.whiteColor, fontSize: w(15), fontFamily: utils.robotoFont.Medium },
  mediaPicture: { width: '100%', height: utils.width / 2, backgroundColor: utils.blackColor },
});

/** A group or marker row of the group choice. */
export const NewChatMessageRowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(50),
    backgroundColor: utils.whiteColor,
    borderBottomWidth: 0.5,
    borderColor: utils.moreLightgrayColor,
  },
  checkArea: { width: w(44), height: '100%', justifyContent: 'center', alignItems: 'center' },
  checkBox,
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  name: { flex: 1, fontSize: w(14), color: utils.blackColor, fontFamily: utils.robotoFont.Regular },
  next: {
    width: w(12),
    height: w(12),
    marginRight: w(12),
    resizeMode: 'contain',
    tintColor: utils.gainsboroColor,
  },
});

/** A person row of the person picker and of the recipients of one attachment. */
export const StudentAndMemberListRowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(50),
    backgroundColor: utils.whiteColor,
    borderBottomWidth: 0.5,
    borderColor: utils.moreLightgrayColor,
  },
  tickArea: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  checkArea: { width: w(44), justifyContent: 'center', alignItems: 'center' },
  checkBox,
  name: { flex: 1, fontSize: w(14), color: utils.blackColor, fontFamily: utils.robotoFont.Regular },
  chatButton: { width: w(50), height: '100%', justifyContent: 'center', alignItems: 'center' },
  chatPicture: { width: w(22), height: w(22), resizeMode: 'contain', tintColor: utils.themeColor },
});

/** The composer: recipient rows, the SMS line, the attachment strip and the input bar. */
export const RecipientListStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(50),
    paddingLeft: w(10),
    backgroundColor: utils.whiteColor,
    borderBottomWidth: 0.5,
    borderColor: utils.moreLightgrayColor,
  },
  name: { flex: 1, marginLeft: w(10), fontSize: w(14), color: utils.blackColor },
  remove: { width: w(44), height: '100%', justifyContent: 'center', alignItems: 'center' },
  removePicture: { width: w(12), height: w(12), resizeMode: 'contain', tintColor: utils.grayColor },
  smsLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(40),
    paddingLeft: w(12),
    backgroundColor: utils.whiteColor,
  },
  smsPicture: { width: w(18), height: w(18), resizeMode: 'contain' },
  smsText: { fontSize: w(14), color: utils.blackColor },
  strip: { backgroundColor: utils.whiteColor, paddingVertical: w(5) },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(50),
    paddingHorizontal: w(5),
    backgroundColor: utils.whiteColor,
    borderTopWidth: 0.5,
    borderColor: utils.gainsboroColor,
  },
  plus: { width: w(36), height: w(36), justifyContent: 'center', alignItems: 'center' },
  plusText: { fontSize: w(26), color: utils.themeColor },
  input: {
    flex: 1,
    maxHeight: 60,
    minHeight: w(36),
    marginHorizontal: w(5),
    paddingHorizontal: w(8),
    fontSize: w(14),
    borderRadius: w(5),
    backgroundColor: utils.moreLightgrayColor,
  },
  send: { paddingHorizontal: w(10), height: w(36), justifyContent: 'center' },
  sendText: { fontSize: w(15), color: utils.themeColor, fontFamily: utils.robotoFont.Medium },
  sheetTitle: { textAlign: 'center', padding: w(12), fontSize: w(13), color: utils.grayColor },
});

/** A staff contact of the students' picker. */
export const NewChatViewForStudentRowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(60),
    paddingLeft: w(10),
    backgroundColor: utils.whiteColor,
  },
  first: { borderTopWidth: 0.5, borderColor: utils.gainsboroColor },
  last: { borderBottomWidth: 0.5, borderColor: utils.gainsboroColor },
  body: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', marginLeft: w(10) },
  separator: { borderBottomWidth: 0.5, borderColor: utils.gainsboroColor },
  texts: { flex: 1 },
  name: { fontSize: w(14), color: utils.blackColor, fontFamily: utils.robotoFont.Regular },
  designation: { fontSize: w(12), color: utils.gainsboroColor, marginTop: w(2) },
  next: {
    width: w(10),
    height: w(10),
    marginRight: w(12),
    resizeMode: 'contain',
    tintColor: utils.gainsboroColor,
  },
});

/*
 * Builds the style sheets for taking an exam: the list and its rows, the header with its
 * countdown, the start and confirm boxes, the question and option rows, the written answers and
 * the picture and video viewers. Most lengths go through `w`, while full-width parts are worked
 * out from the window's `width` and `height`. All of these numbers are computed once, when the
 * module is first imported, so they do not follow a later change of window size. Entries that hold
 * only a colour are overlays and have to come after their base entry in a style array.
 */
import { StyleSheet } from 'react-native';

import { colorPalette as C, robotoFont } from '../../app/utils/palette';
import { height, scaleWidth as w, width } from '../../app/utils/windowSize';

/**
 * Passed on so that code using these sheets can measure with the same window width the sheets were
 * computed from.
 */
export { width };

/**
 * `footerDisabled` holds a colour and nothing else, so it works only when listed after
 * `footerButton`, whose font and size it keeps. The backdrop's last two hex digits are its alpha:
 * 80 is 128 of 255, so about half of the screen behind shows through.
 */
export const onlineExamListStyle = StyleSheet.create({
  mainView: { flex: 1, backgroundColor: C.moreLightgrayColor },
  detailView: { flex: 1, backgroundColor: C.themeColor },
  body: { flex: 1, backgroundColor: 'white' },
  modalBackdrop: { flex: 1, backgroundColor: '#00000080', justifyContent: 'center', alignItems: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: w(10) },
  footerButton: { color: C.themeColor, fontFamily: robotoFont.Medium, fontSize: w(14) },
  footerDisabled: { color: C.lightgrayColor },
  footerCount: { color: C.grayColor, fontSize: w(13) },
  submitButton: {
    margin: w(15),
    backgroundColor: C.themeColor,
    borderRadius: w(5),
    padding: w(12),
    alignItems: 'center',
  },
  submitText: { color: 'white', fontFamily: robotoFont.Medium, fontSize: w(15) },
  nameBar: { backgroundColor: C.themeColor, padding: w(8) },
  nameText: { color: 'white', textAlign: 'center', fontFamily: robotoFont.Medium, fontSize: w(15) },
});

/**
 * `overflow: 'hidden'` clips what lies in the card to its rounded corners; without it a
 * square-cornered fill such as that of `typeLabel` would stick out at a corner. `subject` takes
 * the width the label leaves over and aligns its text to the right edge. `alert` is only a colour,
 * to be laid over a text style.
 */
export const onlineExamListRowStyle = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: w(8),
    marginHorizontal: w(10),
    marginTop: w(10),
    overflow: 'hidden',
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  typeLabel: {
    color: 'white',
    backgroundColor: C.orangeColor,
    paddingHorizontal: w(8),
    paddingVertical: w(3),
    fontSize: w(12),
  },
  subject: { flex: 1, textAlign: 'right', color: C.slateGreyColor, paddingHorizontal: w(8), fontSize: w(12) },
  texts: { padding: w(10) },
  name: { color: 'black', fontFamily: robotoFont.Medium, fontSize: w(15), marginBottom: w(4) },
  line: { color: C.slateGreyColor, fontSize: w(12), marginTop: w(2) },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(4) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: C.moreLightgrayColor,
    padding: w(10),
  },
  badge: { color: C.lightgrayColor, fontSize: w(12) },
  button: { color: C.themeColor, fontFamily: robotoFont.Medium, fontSize: w(13) },
  alert: { color: C.redColor },
});

/**
 * `emptyBar` has a fixed height equal to the `minHeight` of `bar`, so exchanging one for the other
 * does not move the content below as long as the bar's own content fits in that minimum. Change
 * the two values together.
 */
export const onlineExamDetailsHeaderStyle = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: C.themeColor,
    borderBottomWidth: 1,
    borderBottomColor: 'white',
    paddingHorizontal: w(10),
    minHeight: w(40),
  },
  emptyBar: { height: w(40) },
  countdown: { flexDirection: 'row', alignItems: 'center' },
  digits: { color: 'white', fontFamily: robotoFont.Medium, fontSize: w(16) },
  total: { color: 'white', fontSize: w(13), marginLeft: w(4) },
  submit: { color: 'white', fontFamily: robotoFont.Medium, fontSize: w(15), padding: w(8) },
  popName: { fontFamily: robotoFont.Bold, fontSize: w(17), color: 'black', padding: w(10) },
});

/**
 * `box` takes 80% of the window: 288 on a window 360 wide. The pairs `half` with `halfRight` and
 * `label` with `value` each use `flex: 1`, so both texts get an equal share of their row and a
 * long one wraps inside its half instead of pushing the other out. `button` sets no width, so its
 * content, its parent or an added style decides it.
 */
export const popViewStyle = StyleSheet.create({
  startPage: { flex: 1, backgroundColor: 'black' },
  startScroll: { flex: 1, backgroundColor: C.moreLightgrayColor },
  durationRow: { flexDirection: 'row', paddingHorizontal: w(10), paddingBottom: w(10) },
  half: { flex: 1, color: C.grayColor, fontSize: w(13) },
  halfRight: { flex: 1, color: C.grayColor, fontSize: w(13), textAlign: 'right' },
  buttonBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: C.moreLightgrayColor,
    paddingVertical: w(12),
  },
  box: { width: width * 0.8, backgroundColor: C.SkyBlueColor, borderRadius: w(8), padding: w(15) },
  title: {
    color: C.themeColor,
    textAlign: 'center',
    fontFamily: robotoFont.Bold,
    fontSize: w(18),
    marginBottom: w(10),
  },
  row: { flexDirection: 'row', paddingVertical: w(4) },
  label: { flex: 1, color: C.grayColor, fontSize: w(14) },
  value: { flex: 1, color: 'black', fontSize: w(14), textAlign: 'right' },
  note: { color: C.redColor, fontSize: w(12), marginTop: w(8) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: w(15) },
  button: { backgroundColor: C.themeColor, borderRadius: w(5), paddingVertical: w(10), alignItems: 'center' },
  buttonText: { color: 'white', fontFamily: robotoFont.Medium, fontSize: w(14) },
});

/**
 * `titleBox` subtracts a plain 20, not a scaled one: a window 360 wide gives 340, and `alignSelf:
 * 'center'` leaves 10 on each side. The width comes from the window and not from the parent, so
 * the box would overflow a parent narrower than that.
 */
export const onlineExamDetailsRowStyle = StyleSheet.create({
  block: { backgroundColor: 'white', paddingBottom: w(10) },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: w(10) },
  number: { fontFamily: robotoFont.Regular, fontSize: w(15), color: 'black' },
  marks: { flexDirection: 'row', alignItems: 'center' },
  mark: { color: C.lightgrayColor, fontSize: w(12), marginLeft: w(8) },
  star: { width: w(20), height: w(20) },
  titleBox: {
    width: width - 20,
    alignSelf: 'center',
    backgroundColor: C.moreLightgrayColor,
    borderRadius: w(6),
  },
  spinner: { padding: w(20) },
});

/**
 * `chosen`, `badgeChosen` and `badgeTextChosen` replace just the colours of `row`, `badge` and
 * `badgeText`, so they must follow them in the style array. The badge is a circle because its
 * radius is half of its side, 13 to 26; change these together. `picture` fills its parent's width,
 * but its height is half of the window's: 180 for a width of 360.
 */
export const onlineQuestionRowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
    paddingVertical: w(5),
    backgroundColor: 'white',
  },
  chosen: { backgroundColor: C.kSkyBlueColor },
  first: { marginTop: w(5) },
  badge: {
    width: w(26),
    height: w(26),
    borderRadius: w(13),
    backgroundColor: C.moreLightgrayColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(8),
  },
  badgeChosen: { backgroundColor: C.themeColor },
  badgeText: { color: 'black', fontSize: w(12) },
  badgeTextChosen: { color: 'white' },
  /** The option beside its badge: the rest of the row, inside the row's padding on both sides. */
  content: { flex: 1 },
  textBox: { backgroundColor: C.moreLightgrayColor, borderRadius: w(6) },
  picture: { width: '100%', height: width / 2 },
});

/**
 * No height is set here, so the field's size follows from its font, padding and border, unlike the
 * fixed height of the long answer.
 */
export const shortAnswerStyle = StyleSheet.create({
  input: {
    marginHorizontal: w(10),
    marginTop: w(10),
    borderWidth: 1,
    borderColor: C.grayColor,
    borderRadius: w(4),
    padding: w(8),
    fontSize: w(14),
  },
});

/**
 * The input's right padding keeps the text from running under the attach icon: counted before
 * scaling, the icon takes 22 + 2 × 4 padding + 6 offset = 36 of the 40. The remove mark sticks out
 * 5 above and beside its thumb, which the thumb's margins of 6 and 8 absorb, so it stays inside
 * the strip and off the next thumb. The strip's 72 likewise holds 60 + 6 with 6 to spare.
 * Enlarging a thumb or the mark means checking these sums again.
 */
export const longAnswerStyle = StyleSheet.create({
  holder: { marginHorizontal: w(10), marginTop: w(10) },
  input: {
    height: w(105),
    borderWidth: 1,
    borderColor: C.grayColor,
    borderRadius: w(4),
    padding: w(8),
    paddingRight: w(40),
    textAlignVertical: 'top',
    fontSize: w(14),
  },
  attach: { position: 'absolute', right: w(6), bottom: w(6), padding: w(4) },
  attachIcon: { width: w(22), height: w(22), resizeMode: 'contain' },
  strip: { height: w(72), marginTop: w(6) },
  thumb: {
    width: w(60),
    height: w(60),
    marginRight: w(8),
    marginTop: w(6),
    backgroundColor: C.moreLightgrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbImage: { width: w(60), height: w(60) },
  pdf: { color: C.redColor, fontFamily: robotoFont.Bold },
  remove: {
    position: 'absolute',
    top: -w(5),
    right: -w(5),
    width: w(15),
    height: w(15),
    borderRadius: w(8),
    backgroundColor: C.redColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { width: w(10), height: w(10) },
});

/**
 * `swiper` and `page` must keep the same height, here half of the window's width (180 for 360), or
 * pages would be cut off or leave a gap. Each page is as wide as the window, so one fills the
 * screen's width at a time.
 */
export const subjectiveViewStyle = StyleSheet.create({
  swiper: { height: width / 2 },
  page: { width, height: width / 2, backgroundColor: C.moreLightgrayColor },
  image: { width: '100%', height: '100%' },
  fullMark: { position: 'absolute', top: w(6), right: w(6) },
  fullMarkSize: { width: w(10), height: w(10) },
});

/**
 * The frame is taken out of the layout and given the window's size, so it covers the screen only
 * if its parent starts at the top left corner. `justifyContent` centres the player's fixed 300: a
 * window 800 high leaves 250 above and below. `close` is positioned absolutely and so does not
 * disturb that centring, but it has to be rendered after the player to be drawn on top of it.
 */
export const youtubePlayerViewStyle = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height,
    backgroundColor: 'black',
    justifyContent: 'center',
  },
  player: { width, height: 300 },
  close: {
    position: 'absolute',
    top: 20,
    left: 5,
    width: w(40),
    height: w(40),
    backgroundColor: '#00000050',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { width: w(18), height: w(18) },
});

/*
 * Builds the style sheets of the feedback screens once, when the module loads, from the shared
 * colours and two scaling functions. The sheets are not private to one screen: the pickers take
 * their background, first and last borders and separators from the details sheet and their Select
 * button from the submit sheet, so a change there shows in both places. Where styles are combined
 * in an array the later one wins, as with `selectButton` after `headerButton`. Separators are
 * positioned absolutely, so they add nothing to a row's height.
 */
import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

/**
 * Used for widths and also for both sides of shapes that must keep their proportions. The filter
 * button is w(40) by w(40) with radius w(20), which makes it a circle; using `h` for one side
 * could stretch it. The swiper arrows depend on it too: a w(16) picture with w(6) padding on both
 * sides is w(28) tall, so `top` subtracts half of that, w(14), from a quarter of the screen width,
 * the middle of a swiper half as tall as it is wide. Change the arrow size or padding and that
 * w(14) must follow.
 */
const w = utils.objWidthLength;
/**
 * Used for row heights and vertical gaps. The rating menu starts at h(80) to sit above the filter
 * button, which starts at h(30) and is w(40) tall: with equal scales the button ends at 70,
 * leaving 10. The list's h(90) bottom padding lets the last row scroll clear of the button. In the
 * details rows the widths come from flex instead: the title has 1.1 and each kind of value 2.9, so
 * the title gets 1.1 of 4, or 27.5 percent, of the shared width. `markTick.width` is also read as
 * a number for the tick's size, so it cannot become a percentage.
 */
const h = utils.objHeightLength;

/** The list screen, its floating filter button and the rating menu. */
export const feedbackListStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.SkyBlueColor },
  listContent: { paddingTop: w(10), paddingBottom: h(90) },
  filterButton: {
    position: 'absolute',
    right: w(20),
    bottom: h(30),
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: utils.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterPicture: { width: w(18), height: w(18), tintColor: utils.whiteColor },
  menuShade: { flex: 1 },
  menu: {
    position: 'absolute',
    right: w(20),
    bottom: h(80),
    backgroundColor: utils.whiteColor,
    borderRadius: w(4),
    paddingVertical: h(4),
    minWidth: w(150),
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  menuItem: { height: h(20), justifyContent: 'center', paddingHorizontal: w(14), marginVertical: h(6) },
  menuText: { fontSize: w(14), color: utils.themeColor },
  menuDivider: { height: StyleSheet.hairlineWidth, backgroundColor: utils.moreLightgrayColor },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
});

/** The feedback row: picture, the bold first line and its grey lines, and the right-aligned column. */
export const feedbackListRowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: utils.whiteColor,
    paddingHorizontal: w(10),
    paddingVertical: h(6),
    borderColor: utils.gainsboroColor,
  },
  // the gap after the picture is the middle column's own margin: one box less a row
  middle: { flex: 1, marginLeft: w(10) },
  right: { alignItems: 'flex-end', marginLeft: w(6), marginRight: w(6), flexShrink: 1, maxWidth: '45%' },
  title: { fontSize: w(13), fontWeight: 'bold', color: utils.blackColor },
  line: { fontSize: w(12), color: utils.slateGreyColor },
  rightLine: { fontSize: w(12), color: utils.slateGreyColor, textAlign: 'right' },
  star: { width: w(11), height: w(11) },
  arrow: { width: w(12), height: w(12), resizeMode: 'contain' },
  separator: {
    position: 'absolute',
    bottom: 0,
    left: w(45),
    right: 0,
    height: 0.5,
    backgroundColor: utils.moreLightgrayColor,
  },
});

/** The wide action button and the full-width white label rows ("Internal", the rating). */
export const feedbackSubmitStyle = StyleSheet.create({
  headerButton: {
    backgroundColor: utils.themeColor,
    borderRadius: w(5),
    height: h(40),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: w(20),
    marginVertical: h(10),
  },
  headerButtonText: { color: utils.whiteColor, fontSize: w(15), fontWeight: 'bold' },
  subViews: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: h(45),
    backgroundColor: utils.whiteColor,
    paddingHorizontal: w(10),
  },
  ratingText: { width: '50%', fontSize: w(14), color: utils.blackColor },
  check: { flex: 1, textAlign: 'right', color: utils.themeColor, fontSize: w(18) },
});

/** The details rows, the swiper and the "Delete" footer. */
export const feedbackDetailsStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.SkyBlueColor },
  scroll: { flex: 1 },
  rowFirst: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: utils.moreLightgrayColor },
  rowLast: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: utils.moreLightgrayColor },
  separator: {
    position: 'absolute',
    left: w(10),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: utils.moreLightgrayColor,
  },
  title: { flex: 1.1 },
  value: { flex: 2.9, color: utils.slateGreyColor, textAlign: 'right' },
  // as tall as a line of row text, so the rating row keeps the others' height; the stars overflow it evenly
  stars: { flex: 2.9, alignItems: 'flex-end', justifyContent: 'center', height: w(15), marginRight: w(10) },
  mark: { flex: 2.9, alignItems: 'flex-end' },
  check: { width: w(15), height: w(15), resizeMode: 'contain', tintColor: utils.themeColor },
  swiper: { width: utils.width, height: utils.width / 2, backgroundColor: utils.whiteColor },
  swiperPage: { width: utils.width, height: utils.width / 2 },
  swiperArrowLeft: { position: 'absolute', left: w(6), top: utils.width / 4 - w(14), padding: w(6) },
  swiperArrowRight: { position: 'absolute', right: w(6), top: utils.width / 4 - w(14), padding: w(6) },
  swiperArrow: { width: w(16), height: w(16), tintColor: utils.themeColor, resizeMode: 'contain' },
  swiperArrowBack: { transform: [{ rotate: '180deg' }] },
  dots: {
    position: 'absolute',
    bottom: h(6),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: w(7),
    height: w(7),
    borderRadius: w(4),
    marginHorizontal: w(3),
    backgroundColor: utils.moreLightgrayColor,
  },
  dotActive: { backgroundColor: utils.themeColor },
  spacer: { height: h(5) },
});

/** The one-line rows of the type and group pickers. */
export const feedbackItemsStyle = StyleSheet.create({
  mainCellView: {
    height: h(40),
    backgroundColor: utils.whiteColor,
    justifyContent: 'center',
    paddingHorizontal: w(12),
  },
  mainCellViewText: { fontSize: w(14), fontWeight: '500', color: utils.blackColor },
});

/** The person rows of the student and member pickers. */
export const groupsUserList = StyleSheet.create({
  groupsCellView: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(60),
    backgroundColor: utils.whiteColor,
    paddingHorizontal: w(10),
  },
  groupsCellLeftSideView: { width: w(40), alignItems: 'center' },
  groupsCellRightSideView: { flex: 1, paddingLeft: w(10) },
  headerViewText: { fontSize: w(14), color: utils.blackColor },
  headerViewSubText: { fontSize: w(12), color: utils.slateGreyColor, marginTop: h(2) },
  mark: {
    width: w(15),
    height: w(15),
    borderWidth: 1,
    borderColor: utils.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markTick: { width: w(11), height: w(11) },
  searchBand: { height: h(50), backgroundColor: utils.whiteColor, justifyContent: 'center' },
  selectButton: { width: '90%', alignSelf: 'center' },
});

/** The add form: its rows, the attachment strip and the compose bar. */
export const addFeedbackStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.SkyBlueColor },
  rows: { flex: 1, paddingTop: h(10) },
  strip: {
    height: h(90),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: utils.lightgrayColor,
    backgroundColor: utils.whiteColor,
  },
  compose: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: utils.whiteColor,
    paddingHorizontal: w(8),
    paddingVertical: h(6),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: utils.moreLightgrayColor,
  },
  plus: { fontSize: w(26), color: utils.themeColor, paddingHorizontal: w(6) },
  input: { flex: 1, maxHeight: h(60), fontSize: w(14), paddingHorizontal: w(8), color: utils.blackColor },
  send: { fontSize: w(15), color: utils.themeColor, fontWeight: '600', paddingHorizontal: w(8) },
  box: { width: w(18), height: w(18), borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  boxOn: { borderColor: utils.themeColor },
  boxOff: { borderColor: utils.lightgrayColor },
  boxTick: { width: w(13), height: w(13) },
  ratingStars: { flex: 1, alignItems: 'flex-end' },
});

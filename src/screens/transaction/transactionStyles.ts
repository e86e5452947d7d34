/*
 * Builds three style sheets once, when the module is first loaded, from the sizes, colours and
 * fonts of `utils`. Most lengths pass through one scaling function, while flex values, percentages
 * and the 0.5 hairlines are given as they are. The carousel page is taken straight from the screen
 * width, so a width of 400 gives a page of 400 by 280. Some entries hold only a difference and
 * need another beneath them: `dotOn` sets just a colour and takes its size and shape from `dot`. A
 * later change in `utils` does not reach sheets already built.
 */
import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

/**
 * Scales a design length to the device. It is called without `utils` in front, so it runs without
 * `utils` as its `this`. Round shapes depend on the radius being half the side, both scaled: `dot`
 * has 8 and 4, `thumbClose` 20 and 10, so change the two together. For an offset outside the
 * parent, the scaled result is negated, as in `-w(6)`, which lets the close mark stick out at the
 * top and right. The gap of `w(8)` beside each thumbnail box is wider than that, which leaves the
 * mark clear of the next box.
 */
const w = utils.objWidthLength;

/** The ledger list, its rows and the details screen. */
export const transactionListStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.moreLightgrayColor },
  headerSearchView: { height: w(50), backgroundColor: utils.whiteColor },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  card: {
    marginHorizontal: w(10),
    marginTop: w(10),
    padding: w(10),
    borderRadius: w(5),
    backgroundColor: utils.whiteColor,
  },
  canceled: {
    width: w(55),
    fontSize: w(12),
    color: '#333333',
    backgroundColor: '#C0C0C0',
    marginBottom: w(4),
  },
  title: { fontSize: w(14), color: utils.darkGrayColor, fontFamily: utils.robotoFont.Medium },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: w(4) },
  left: { flex: 1, fontSize: w(12), color: utils.grayColor, fontFamily: utils.robotoFont.Regular },
  right: { width: w(110), textAlign: 'right', fontSize: w(12), fontFamily: utils.robotoFont.Regular },
  footer: { padding: w(20) },
  listContent: { paddingBottom: w(20) },
  details: { flex: 1, backgroundColor: utils.moreLightgrayColor },
  carouselPage: { width: utils.width, height: utils.width * 0.7, backgroundColor: utils.blackColor },
  carouselPicture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: w(6) },
  dot: {
    width: w(8),
    height: w(8),
    borderRadius: w(4),
    marginHorizontal: w(3),
    backgroundColor: utils.grayColor,
  },
  dotOn: { backgroundColor: utils.themeColor },
  group: { marginTop: w(15) },
  cancelButton: {
    margin: w(20),
    paddingVertical: w(12),
    borderRadius: w(5),
    alignItems: 'center',
    backgroundColor: utils.redColor,
  },
  cancelText: { color: utils.whiteColor, fontSize: w(15), fontFamily: utils.robotoFont.Medium },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

/** The add and vendor forms. */
export const addTransactionStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteColor },
  content: { paddingHorizontal: w(10), paddingBottom: w(40) },
  comment: {
    marginTop: w(15),
    borderWidth: 0.5,
    borderColor: utils.grayColor,
    borderRadius: w(5),
    padding: w(8),
  },
  commentInput: { minHeight: w(90), textAlignVertical: 'top', fontSize: w(13), color: utils.darkGrayColor },
  attachRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  attach: { color: utils.themeColor, fontSize: w(13), fontFamily: utils.robotoFont.Medium },
  strip: { marginTop: w(8) },
  thumbBox: { marginRight: w(8) },
  thumb: { width: w(54), height: w(84), borderRadius: w(3), backgroundColor: utils.moreLightgrayColor },
  thumbClose: {
    position: 'absolute',
    top: -w(6),
    right: -w(6),
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: utils.redColor,
  },
  thumbCloseText: { color: utils.whiteColor, fontSize: w(12) },
  button: {
    marginTop: w(25),
    paddingVertical: w(12),
    borderRadius: w(5),
    alignItems: 'center',
    backgroundColor: utils.themeColor,
  },
  buttonText: { color: utils.whiteColor, fontSize: w(15), fontFamily: utils.robotoFont.Medium },
});

/** The pick lists and the city picker. */
export const itemsViewStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteColor },
  headerSearchView: { height: w(50), backgroundColor: utils.whiteColor },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
    paddingVertical: w(14),
    borderBottomWidth: 0.5,
    borderBottomColor: utils.lightgrayColor,
  },
  name: { flex: 1, fontSize: w(14), color: utils.darkGrayColor, fontFamily: utils.robotoFont.Regular },
  arrow: { width: w(12), height: w(12) },
  personRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10), paddingVertical: w(8) },
  personTexts: { flex: 1, marginLeft: w(10) },
  personName: { fontSize: w(14), color: utils.darkGrayColor, fontFamily: utils.robotoFont.Medium },
  personLine: { fontSize: w(12), color: utils.grayColor, fontFamily: utils.robotoFont.Regular },
  separator: { height: 0.5, marginLeft: w(50), backgroundColor: utils.lightgrayColor },
  footer: { padding: w(20) },
});

/*
 * Builds the five style sheets of the feed screens once, when the module is first imported. Sizes
 * mostly pass through the two scaling functions of utils or derive from its width, while the
 * palette and the title font also come from utils, so a change there reaches every sheet here. The
 * constants below have to stay above the sheets, because the object literals call them at once.
 * The sheets are independent of each other: link and publishText, for example, exist in two of
 * them with different values, so a screen must take a style from its own sheet.
 */
import { Platform, StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

/**
 * The function is called without utils as its receiver, so it must not depend on "this", and it
 * must return a number because remove negates it. Heights use it as well as widths, which keeps
 * boxes such as avatar square: w(40) by w(40), with w(20) as the radius, gives a circle as long as
 * scaling is proportional. The offsets depend on each other too: remove sits w(6) above and to the
 * right of its parent, thumbFrame leaves w(6) on top for it, and two neighbouring frames have w(4)
 * + w(4) between them, enough for the overhang.
 */
const w = utils.objWidthLength;
/**
 * Used only for the link view's backButton, whose position and both sides go through it, so the
 * button stays square. Because the button is absolutely positioned, nothing in the layout pushes
 * it down; its top is therefore chosen by platform, h(40) on iOS and h(10) elsewhere, and that
 * choice is made once at import. The backArrow inside is a plain 15 by 15 that does not scale with
 * the button, and it stays in the middle through the button's alignItems and justifyContent.
 */
const h = utils.objHeightLength;
/**
 * Read once at import, so the sheets keep this value even if the window changes size later.
 * Pictures and attachments are W by W squares, and picture and pictureContain differ only in
 * resizeMode, so both fill the same box. The brand strips are absolute, one at the top and one at
 * the bottom, each W / 6 high and stretched to fit: with a W of 360 they take 60 each and leave
 * 240 of the picture uncovered. The band text is also fixed to the bottom, so where it shares a
 * parent with brandFooter the two overlap.
 */
const W = utils.width;

/** The management list and its post rows. */
export const manageFeedsStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteColor },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  hint: { textAlign: 'center', color: utils.lightgrayColor, fontSize: w(10), paddingVertical: w(6) },
  footer: { paddingVertical: w(15) },
  card: {
    backgroundColor: utils.whiteColor,
    borderBottomWidth: w(5),
    borderBottomColor: utils.moreLightgrayColor,
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: w(10) },
  avatar: { width: w(40), height: w(40), borderRadius: w(20), backgroundColor: utils.moreLightgrayColor },
  headText: { flex: 1, marginLeft: w(10) },
  title: { fontSize: w(13), color: utils.blackColor, fontFamily: utils.robotoFont.Medium },
  dateLine: { fontSize: w(10), color: utils.lightgrayColor, marginTop: w(2) },
  bodyBox: { paddingHorizontal: w(10), paddingBottom: w(6) },
  bodyText: { fontSize: w(12), lineHeight: w(16), color: utils.grayColor },
  readMore: { paddingHorizontal: w(10), paddingBottom: w(6), fontSize: w(11), color: utils.themeColor },
  link: { paddingHorizontal: w(10), paddingBottom: w(8), fontSize: w(12), color: utils.themeColor },
  pictures: { width: W, height: W, backgroundColor: utils.moreLightgrayColor },
  picture: { width: W, height: W },
  pictureContain: { width: W, height: W, resizeMode: 'contain' },
  brandHeader: { position: 'absolute', top: 0, left: 0, width: W, height: W / 6, resizeMode: 'stretch' },
  brandFooter: { position: 'absolute', bottom: 0, left: 0, width: W, height: W / 6, resizeMode: 'stretch' },
  band: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: '#00000099',
    color: utils.whiteColor,
    fontSize: w(11),
    paddingVertical: w(4),
    paddingHorizontal: w(8),
  },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: w(6) },
  dot: {
    width: w(6),
    height: w(6),
    borderRadius: w(3),
    marginHorizontal: w(3),
    backgroundColor: utils.gainsboroColor,
  },
  dotOn: { backgroundColor: utils.themeColor },
  publishRow: { flexDirection: 'row', alignItems: 'center', padding: w(10) },
  publishBox: { width: w(18), height: w(18), tintColor: utils.themeColor, marginRight: w(8) },
  publishText: { fontSize: w(12), color: utils.themeColor },
  update: { backgroundColor: utils.themeColor, paddingVertical: w(12), alignItems: 'center' },
  updateText: { color: utils.whiteColor, fontSize: w(14) },
});

/** The editor, and the check rows and "Attachments" label of the details screen. */
export const addFeedsStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteColor },
  form: { paddingBottom: w(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10), paddingTop: w(10) },
  logo: { width: w(70), height: w(70), borderRadius: w(6), backgroundColor: utils.moreLightgrayColor },
  titleField: { flex: 1, marginLeft: w(10) },
  field: { paddingHorizontal: w(10), paddingTop: w(6) },
  error: { color: utils.redColor, fontSize: w(10), paddingHorizontal: w(10) },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: utils.gainsboroColor,
  },
  checkText: { fontSize: w(13), color: utils.blackColor },
  check: { width: w(18), height: w(18) },
  label: {
    fontSize: w(12),
    color: utils.grayColor,
    paddingHorizontal: w(12),
    paddingTop: w(14),
    paddingBottom: w(6),
  },
  strip: { paddingHorizontal: w(8) },
  thumbFrame: { width: w(70), height: w(70), marginHorizontal: w(4), marginTop: w(6) },
  thumb: { width: w(70), height: w(70), borderRadius: w(4), backgroundColor: utils.moreLightgrayColor },
  remove: {
    position: 'absolute',
    top: -w(6),
    right: -w(6),
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    backgroundColor: utils.redColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { width: w(11), height: w(11) },
  attach: {
    width: w(70),
    height: w(70),
    marginHorizontal: w(4),
    marginTop: w(6),
    borderRadius: w(4),
    borderWidth: 1,
    borderColor: utils.gainsboroColor,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  attachText: { fontSize: w(26), color: utils.themeColor },
  save: { backgroundColor: utils.themeColor, paddingVertical: w(12), alignItems: 'center' },
  saveText: { color: utils.whiteColor, fontSize: w(14) },
  linkCard: {
    marginHorizontal: w(10),
    marginTop: w(6),
    padding: w(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: utils.gainsboroColor,
    borderRadius: w(4),
  },
  linkCardText: { fontSize: w(11), color: utils.themeColor },
});

/** The details screen. */
export const manageFeedsDetails = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteColor },
  headRow: { flexDirection: 'row', padding: w(10) },
  headPicture: { width: w(75), height: w(75), borderRadius: w(8), backgroundColor: utils.moreLightgrayColor },
  headText: { flex: 1, marginLeft: w(10) },
  name: { fontSize: w(14), color: utils.blackColor, fontFamily: utils.robotoFont.Medium },
  source: { fontSize: w(10), color: utils.lightgrayColor, marginTop: w(4) },
  publish: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: w(8) },
  publishText: { fontSize: w(12), color: utils.grayColor, marginRight: w(8) },
  description: { paddingHorizontal: w(10), paddingVertical: w(6) },
  link: { paddingHorizontal: w(10), paddingVertical: w(8), fontSize: w(12), color: utils.themeColor },
  valueRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(12),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: utils.gainsboroColor,
  },
  valueTitle: { fontSize: w(13), color: utils.blackColor },
  value: { fontSize: w(12), color: utils.grayColor, flexShrink: 1, textAlign: 'right', marginLeft: w(10) },
  attachment: { width: W, height: W, marginBottom: w(6), backgroundColor: utils.moreLightgrayColor },
});

/** The class picker. */
export const itemFeedStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: utils.gainsboroColor,
  },
  box: { width: w(18), height: w(18), tintColor: utils.themeColor, marginRight: w(10) },
  name: { fontSize: w(13), color: utils.blackColor },
  select: { backgroundColor: utils.themeColor, paddingVertical: w(12), alignItems: 'center' },
  selectText: { color: utils.whiteColor, fontSize: w(14) },
});

/** The link view's floating back button. */
export const urlViewStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteColor },
  page: { flex: 1 },
  backButton: {
    position: 'absolute',
    left: h(10),
    top: Platform.OS === 'ios' ? h(40) : h(10),
    width: h(30),
    height: h(30),
    borderRadius: w(5),
    backgroundColor: '#00000099',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backArrow: { width: 15, height: 15, tintColor: utils.whiteColor },
  notice: { padding: w(20), textAlign: 'center', color: utils.grayColor },
});

/*
 * Builds the style sheets of the home screens: the header block with its institution and user
 * rows, the feature tiles, the activity strips and cards, the timetable lines, the light header's
 * rows and the confirmation dialog. The values are computed once, when the module loads, so
 * `utils` must hold its final width, colours and fonts before the first import. Widths that must
 * fill a row are written as `W` minus margins and fixed neighbours, so a margin and the width
 * beside it change together. Equal keys in two sheets, such as `arrowImage`, are separate entries,
 * and changing one leaves the other as it is.
 */
import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

/**
 * Called without `utils` as its receiver. The row sums below need `w` to be proportional, with
 * `w(30)` equal to three times `w(10)`. Take `W` as 360 and `w(n)` as n: a large tile is (360 -
 * 30) / 2 = 165 wide, so two tiles with their left margins of 10 take 350, leave 10 at the right
 * edge, and a third wraps. Small tiles get (360 - 40) / 3, about 106.7, and three of them also end
 * at 350. Tile heights are fixed shares of `W` (115.2 and 82.8), so a long title does not stretch
 * a tile.
 */
const w = utils.objWidthLength;
// Read once: the window of a portrait phone does not change.
const W = utils.width;
/**
 * Text styles in these sheets take their weight from the font family and set no `fontWeight`. With
 * `W` at 360 and `w(n)` as n, a timetable line is 30 for the slot plus twice 165, exactly 360, so
 * a margin on one column would push the line past the edge; the paddings lie inside the widths. In
 * an activity card `stretch` gives `colorBar` its height, as it sets none, and `overflow:
 * 'hidden'` cuts it to the rounded corners. Round pictures and dots need a radius of half their
 * side, such as 22.5 for the avatar of 45.
 */
const { robotoFont } = utils;

/** The block above the feed cards: the institution and user rows of both headers. */
export const DashboardHeaderStyle = StyleSheet.create({
  headerView: {
    width: '100%',
    backgroundColor: utils.whiteColor,
    borderBottomWidth: w(5),
    borderBottomColor: utils.moreLightgrayColor,
  },
  institutionRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: utils.whiteColor,
  },
  institutionTextView: { width: W - w(53), height: w(50), marginLeft: w(10), justifyContent: 'center' },
  lightInstitutionTextView: { width: W - w(35), height: w(50), marginLeft: w(10), justifyContent: 'center' },
  institutionName: { fontFamily: robotoFont.Bold, fontSize: w(16), color: utils.themeColor },
  institutionBranch: { fontFamily: robotoFont.Regular, fontSize: w(12), color: utils.grayColor },
  logoView: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    borderWidth: w(1),
    borderColor: utils.themeColor,
    backgroundColor: utils.SkyBlueColor,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: w(40), height: w(40), resizeMode: 'contain' },
  lightChevron: { width: w(15), height: w(15), resizeMode: 'contain', tintColor: utils.themeColor },
  userRow: { width: '100%', flexDirection: 'row', alignItems: 'center', backgroundColor: utils.SkyBlueColor },
  userPress: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  userAvatarView: { width: w(45), height: w(45), marginLeft: w(5), marginRight: w(5) },
  userAvatar: { width: w(45), height: w(45), borderRadius: w(22.5), resizeMode: 'contain' },
  userTextView: { height: w(55), justifyContent: 'center' },
  userName: { fontFamily: robotoFont.Bold, fontSize: w(15), color: utils.themeColor },
  userSubText: { fontFamily: robotoFont.Regular, fontSize: w(11), color: utils.grayColor },
  aiButton: {
    width: w(95),
    height: w(55),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  aiDivider: {
    position: 'absolute',
    left: 0,
    width: 1,
    height: w(35),
    backgroundColor: utils.lightgrayColor,
  },
  aiLogo: { width: w(30), height: w(30), resizeMode: 'contain', tintColor: utils.themeColor },
  aiText: { fontFamily: robotoFont.Bold, fontSize: w(13), color: utils.themeColor, marginLeft: w(4) },
  userChevron: { width: w(12), height: w(12), resizeMode: 'contain', tintColor: utils.themeColor },
  mediaGrid: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: utils.whiteColor,
    paddingBottom: w(10),
  },
  arrowButton: { alignSelf: 'center', alignItems: 'center', paddingBottom: w(5) },
  arrowImage: { width: w(30), height: w(30), resizeMode: 'contain', tintColor: utils.darkGrayColor },
  // The arrow of an expanded grid is the same picture turned over.
  arrowUp: { transform: [{ rotate: '180deg' }] },
});

/** The feature tiles: large two to a row while the feed is empty, small three to a row while it shows. */
export const DashboardRowStyle = StyleSheet.create({
  gridView: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: utils.whiteColor,
    marginBottom: w(10),
  },
  tile: {
    marginTop: w(10),
    marginLeft: w(10),
    padding: w(10),
    borderRadius: w(10),
    backgroundColor: utils.SkyBlueColor,
    justifyContent: 'space-between',
  },
  largeTile: { width: (W - w(30)) / 2, height: 0.32 * W },
  smallTile: { width: (W - w(40)) / 3, height: 0.23 * W },
  largeIcon: { width: w(40), height: w(40), resizeMode: 'contain' },
  smallIcon: { width: w(30), height: w(30), resizeMode: 'contain' },
  largeTitle: { fontFamily: robotoFont.Regular, fontSize: w(13), color: utils.grayColor },
  smallTitle: { fontFamily: robotoFont.Regular, fontSize: w(12), color: utils.grayColor },
  feeDot: {
    position: 'absolute',
    top: w(3),
    right: w(3),
    width: w(8),
    height: w(8),
    borderRadius: w(4),
    backgroundColor: utils.themeColor,
  },
  newBadge: {
    position: 'absolute',
    top: w(5),
    right: w(8),
    textAlign: 'right',
    fontFamily: robotoFont.Medium,
    fontSize: w(10),
    color: utils.themeColor,
  },
  arrowButton: { alignSelf: 'stretch', alignItems: 'center', marginLeft: w(100), marginRight: w(100) },
  arrowImage: { width: w(30), height: w(30), resizeMode: 'contain', tintColor: utils.darkGrayColor },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  spacer: { height: w(10) },
});

/** The bars of the two strips and the activity cards. */
export const EventsViewStyle = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: w(35),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: w(10),
    paddingRight: w(10),
    backgroundColor: utils.SkyBlueColor,
  },
  barDateText: { fontFamily: robotoFont.Regular, fontSize: w(13), color: utils.darkGrayColor },
  barTitleText: { fontFamily: robotoFont.Medium, fontSize: w(13), color: utils.themeColor },
  barArrow: { width: w(12), height: w(12), resizeMode: 'contain', tintColor: utils.themeColor },
  cards: { width: '100%', backgroundColor: utils.whiteColor },
  card: {
    marginLeft: w(10),
    marginRight: w(10),
    marginTop: w(5),
    minHeight: w(45),
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: w(5),
    overflow: 'hidden',
    backgroundColor: utils.SkyBlueColor,
  },
  colorBar: { width: w(4) },
  cardTextView: { flex: 1, justifyContent: 'center', paddingLeft: w(10), paddingRight: w(10) },
  cardTitle: { fontFamily: robotoFont.Medium, fontSize: w(13), color: utils.darkGrayColor },
  cardTime: { fontFamily: robotoFont.Regular, fontSize: w(11), color: utils.lightgrayColor, marginTop: w(2) },
  cardIcon: { width: w(20), height: w(20), resizeMode: 'contain', alignSelf: 'center', marginRight: w(10) },
  dot: {
    position: 'absolute',
    top: w(3),
    right: w(3),
    width: w(12),
    height: w(12),
    borderRadius: w(6),
    borderWidth: 0.5,
    borderColor: utils.lightgrayColor,
  },
  lastGap: { height: w(10) },
});

/** The lines of the day's timetable. */
export const TimeTableStyle = StyleSheet.create({
  line: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: w(8),
    paddingBottom: w(8),
    backgroundColor: utils.whiteColor,
    borderBottomWidth: 0.5,
    borderBottomColor: utils.slateGreyColor,
  },
  slot: {
    width: w(30),
    textAlign: 'center',
    fontFamily: robotoFont.Medium,
    fontSize: w(12),
    color: utils.darkGrayColor,
  },
  subject: {
    width: (W - w(30)) / 2,
    paddingLeft: w(5),
    fontFamily: robotoFont.Regular,
    fontSize: w(12),
    color: utils.darkGrayColor,
  },
  classGroup: {
    width: (W - w(30)) / 2,
    paddingRight: w(10),
    textAlign: 'right',
    fontFamily: robotoFont.Regular,
    fontSize: w(12),
    color: utils.grayColor,
  },
});

/** The enquiry, paid-fee and order rows and the media tiles of the light header. */
export const HeaderRowStyle = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: utils.SkyBlueColor,
    borderBottomWidth: w(1),
    borderBottomColor: utils.moreLightgrayColor,
    paddingTop: w(5),
    paddingBottom: w(5),
  },
  icon: { width: w(20), height: w(20), margin: w(10), resizeMode: 'contain' },
  textArea: { flex: 1, overflow: 'hidden' },
  line: { width: '100%', flexDirection: 'row' },
  leftText: {
    width: '65%',
    textAlign: 'left',
    fontFamily: robotoFont.Regular,
    fontSize: w(14),
    color: utils.darkGrayColor,
  },
  rightText: {
    width: '35%',
    textAlign: 'right',
    paddingLeft: w(5),
    paddingRight: w(5),
    fontFamily: robotoFont.Regular,
    fontSize: w(14),
    color: utils.darkGrayColor,
  },
  fullText: {
    width: '100%',
    textAlign: 'left',
    fontFamily: robotoFont.Regular,
    fontSize: w(14),
    color: utils.darkGrayColor,
  },
  chevron: {
    width: w(15),
    height: w(10),
    marginRight: w(10),
    resizeMode: 'contain',
    tintColor: utils.lightgrayColor,
  },
  mediaTile: { width: (W - w(40)) / 3, marginLeft: w(10), marginTop: w(10) },
  mediaPicture: {
    width: (W - w(40)) / 3,
    height: (W - w(40)) / 3,
    resizeMode: 'cover',
    borderWidth: w(1),
    borderColor: utils.moreLightgrayColor,
    borderRadius: w(4),
  },
  mediaTitle: { fontFamily: robotoFont.Medium, fontSize: w(12), color: utils.darkGrayColor, marginTop: w(3) },
});

/** The in-app confirmation dialog (the same on the phone and in the browser). */
export const ConfirmDialogStyle = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: W - w(60),
    padding: w(20),
    borderRadius: w(6),
    backgroundColor: utils.whiteColor,
  },
  title: { fontFamily: robotoFont.Bold, fontSize: w(16), color: utils.darkGrayColor },
  message: {
    fontFamily: robotoFont.Regular,
    fontSize: w(14),
    color: utils.grayColor,
    marginTop: w(10),
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: w(20) },
  button: { paddingLeft: w(15), paddingTop: w(5), paddingBottom: w(5) },
  buttonText: { fontFamily: robotoFont.Medium, fontSize: w(14), color: utils.themeColor },
});

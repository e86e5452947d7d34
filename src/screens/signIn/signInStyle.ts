/*
 * Builds the style sheets of the sign-in screen, the membership chooser, the account header, the
 * membership rows and the code, password and sign-up forms. Most sizes pass through one scaling
 * function, while border widths and the version text stay fixed numbers. Entries for a state, such
 * as an open arrow, a selected ring or the first and last row, hold just what differs from their
 * base entry. They have to be laid over that base, and later in the style array where both set the
 * same property, as the two ring entries do with the border colour.
 */
import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

/**
 * The function is taken off utils and called bare, so it cannot count on utils as its "this". The
 * calls below run once, while the module loads, and the sheets keep the resulting numbers: a later
 * change of window size does not recompute them, nor does it change the widths read from
 * utils.width.
 */
const w = utils.objWidthLength;
/**
 * Read at load like the sizes. Titles and the archived bar's text set a fontWeight beside the
 * Medium family, whereas the row texts in Medium or Regular rely on the family alone, so swapping
 * a family can change how heavy a text looks.
 */
const { robotoFont } = utils;

/** The sign-in screen's own additions to the shared sign-in sheet. */
export const userLoginStyle = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: w(20) },
  form: { alignItems: 'center' },
  footerLink: { width: '100%', alignItems: 'center' },
});

/** The membership chooser: its page, the archived bar, the sign-out area. */
export const AccountStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteColor },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  archivedBar: {
    width: '100%',
    height: w(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(10),
    backgroundColor: utils.SkyBlueColor,
    borderTopWidth: 1,
    borderTopColor: utils.whiteColor,
  },
  archivedText: {
    fontFamily: robotoFont.Medium,
    fontSize: w(14),
    fontWeight: '600',
    color: utils.darkGrayColor,
  },
  archivedArrow: { width: w(25), height: w(25), resizeMode: 'contain', tintColor: utils.themeColor },
  archivedArrowOpen: { transform: [{ rotate: '180deg' }] },
  footer: {
    alignItems: 'center',
    paddingTop: w(15),
    paddingBottom: w(10),
    backgroundColor: utils.whiteColor,
  },
  logoutButton: {
    width: utils.width / 2,
    height: w(30),
    borderRadius: w(4),
    backgroundColor: utils.themeColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  versionText: { marginTop: w(8), fontSize: 11, color: '#4a4d55', textAlign: 'center' },
});

/** The account header of the two account pages. */
export const accountHeaderStyle = StyleSheet.create({
  bar: {
    width: '100%',
    height: w(44),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: utils.whiteColor,
    borderBottomWidth: 1,
    borderBottomColor: utils.moreLightgrayColor,
  },
  title: { fontFamily: robotoFont.Medium, fontSize: w(16), fontWeight: '600', color: utils.themeColor },
  plusButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: w(44),
    height: w(44),
    justifyContent: 'center',
    alignItems: 'center',
  },
  plusPicture: { width: w(25), height: w(25), resizeMode: 'contain', tintColor: utils.themeColor },
});

/**
 * Shared by the ring's width, height and radius, so that half the side keeps it a circle. Were w
 * to return its argument, the side would be 50, the radius 25, and the 2-wide border on both sides
 * would leave 46, the size of the avatar clip. The border is not scaled, so that fit is exact at
 * this scale alone. The separator's w(70) follows from the same row: a margin of w(10), the ring's
 * w(50) and the text column's margin of w(10). Change one of them and the separator no longer
 * starts under the text.
 */
const ringSize = w(50);

/** The membership row. */
export const flatListCell = StyleSheet.create({
  row: {
    width: utils.width,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: w(10),
    backgroundColor: utils.whiteColor,
    borderColor: utils.gainsboroColor,
  },
  firstRow: { borderTopWidth: 0.3 },
  lastRow: { borderBottomWidth: 0.3 },
  ring: {
    width: ringSize,
    height: ringSize,
    marginLeft: w(10),
    borderRadius: ringSize / 2,
    borderWidth: 2,
    borderColor: utils.lightgrayColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  ringSelected: { borderColor: utils.themeColor },
  avatarClip: { width: w(46), height: w(46), borderRadius: w(23), overflow: 'hidden' },
  checkMark: {
    position: 'absolute',
    top: -w(2),
    right: -w(2),
    width: w(15),
    height: w(15),
    borderRadius: w(7.5),
    backgroundColor: utils.whiteColor,
  },
  textColumn: { flex: 1, marginLeft: w(10), marginRight: w(5), justifyContent: 'center' },
  firstLine: { fontFamily: robotoFont.Medium, fontSize: w(14), color: utils.darkGrayColor },
  otherLine: { fontFamily: robotoFont.Regular, fontSize: w(12), color: utils.grayColor, marginTop: w(2) },
  invitationButtons: {
    width: '50%',
    minWidth: w(120),
    height: w(26),
    marginTop: w(6),
    flexDirection: 'row',
    borderRadius: w(5),
    overflow: 'hidden',
  },
  invitationButton: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  acceptButton: { backgroundColor: '#20a8fe' },
  declineButton: { backgroundColor: utils.redColor },
  invitationText: { fontFamily: robotoFont.Medium, fontSize: w(12), color: utils.whiteColor },
  badge: {
    minWidth: w(20),
    height: w(20),
    paddingHorizontal: w(3),
    marginRight: w(6),
    borderRadius: w(10),
    backgroundColor: utils.redColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { fontFamily: robotoFont.Bold, fontWeight: 'bold', fontSize: w(10), color: utils.whiteColor },
  separator: { left: w(70) },
});

/** The code, password and sign-up forms: their notes, links and wide buttons. */
export const authFormStyle = StyleSheet.create({
  note: { width: '100%', marginTop: w(15), paddingHorizontal: w(10), textAlign: 'center', lineHeight: w(15) },
  // The wide button spans the form as the fields do.
  wideButton: { alignSelf: 'stretch' },
  field: { width: '100%' },
  rightLink: { width: '100%', alignItems: 'flex-end', marginTop: w(5) },
});

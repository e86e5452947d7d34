/*
 * Lays out the institution headers, the institution page and the sibling rows in three style
 * sheets, exported one by one and again as one frozen object. The header is a stack: a cover half
 * as high as the window is wide, absolutely placed layers of the same height for the veils and the
 * logo, and a button row near the lower edge. On the page and in the sibling rows, fixed widths
 * are subtracted from `W` so that icon, text and trailing picture fill one line. `Object.freeze`
 * fixes only the three names of the object, not the contents of the sheets.
 */
import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

/**
 * The widths below rely on `w` being proportional, so that the pieces of a row add up to `W`. With
 * `W` at 360 and `w(n)` as n, an enquiry row is 40 for the icon and its margins, 305 for the text
 * and 15 for the chevron, together 360. A sibling row is 60 for the avatar area, 285 for
 * `middleView` and 15 for the small icon with its margin, again 360. Widening one piece means
 * narrowing the text by the same amount. Three media tiles of about 106.7 with left margins of 10
 * end at 350, so a fourth wraps.
 */
const w = utils.objWidthLength;
/**
 * Used for the edit button on the cover, the gap above the header title and the thin line under a
 * sibling row. Both sides of a square must come from the same function: `mainImageEditView` is
 * `h(30)` by `h(30)` and its picture `h(20)` by `h(20)`, and either would stop being square if one
 * side went through `w` and the two functions scaled differently. With `h(n)` as n, the centred
 * picture keeps 5 free on each side.
 */
const h = utils.objHeightLength;
// Read once: the window of a portrait phone does not change.
const W = utils.width;
/**
 * Text styles with `fontWeight: '500'` name no family, so by themselves they show the platform's
 * font. In the header, with `W` at 360 and `w(n)` as n, a button is 80 wide plus a margin of 10, a
 * quarter of the window, so four fill the row and fewer gather at the right.
 * `footerViewInstiStyle` starts at 180 - 37 = 143 and is 27 high, ending 10 above the cover's
 * lower edge. It counts from the top and keeps that place in a parent taller than the cover,
 * whereas `footerViewStyle` hangs from the parent's bottom.
 */
const { robotoFont } = utils;

/** The middle gray of the round-avatar header's subtitle and the sibling chevron. */
const MIDDLE_GRAY = '#A9A9A9';

/** The institution headers (dashboard and institution page), the enquiry screens' header, the round-avatar header. */
export const HeaderViewStyle = StyleSheet.create({
  headerViewSecond: {
    width: '100%',
    backgroundColor: utils.moreLightgrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerViewSecondText: {
    width: '100%',
    textAlign: 'center',
    fontWeight: '500',
    fontSize: w(18),
    color: utils.themeColor,
    backgroundColor: utils.SkyBlueColor,
    paddingTop: w(10),
    paddingBottom: w(10),
  },
  coverImage: { width: W, height: W / 2, resizeMode: 'cover' },
  headerViewBlack: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: W / 2,
    backgroundColor: utils.transparentBlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerViewTransparent: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: W / 2,
    backgroundColor: utils.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftLogoView: {
    position: 'absolute',
    top: 0,
    left: w(10),
    width: w(80),
    height: W / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: utils.transparent,
  },
  logoImage: {
    width: w(60),
    height: w(60),
    borderRadius: w(30),
    backgroundColor: utils.whiteColor,
    resizeMode: 'cover',
  },
  footerViewStyle: {
    position: 'absolute',
    left: 0,
    bottom: w(10),
    width: '100%',
    height: w(27),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  footerViewInstiStyle: {
    position: 'absolute',
    left: 0,
    top: W / 2 - w(37),
    width: '100%',
    height: w(27),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  headerButton: {
    width: W / 4 - w(10),
    height: w(27),
    marginRight: w(10),
    borderRadius: w(4),
    backgroundColor: utils.SkyBlueColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unfollowButton: {
    position: 'absolute',
    left: w(5),
    top: 0,
    width: w(55),
    height: w(22),
    marginTop: w(5),
    borderRadius: w(4),
    backgroundColor: utils.SkyBlueColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unfollowButtonText: {
    color: utils.themeColor,
    fontSize: w(10),
    fontFamily: robotoFont.Medium,
    marginLeft: w(5),
    marginRight: w(5),
  },
  logoEditView: { width: '100%', marginTop: w(10) },
  logoEditText: {
    color: utils.whiteColor,
    textAlign: 'center',
    fontSize: w(12),
    fontFamily: robotoFont.Medium,
  },
  mainImageEditView: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: h(30),
    height: h(30),
    backgroundColor: utils.transparentBlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainImageEditImage: { width: h(20), height: h(20), tintColor: utils.whiteColor, resizeMode: 'contain' },
  headerView: { width: '100%', height: W / 2, alignItems: 'center', justifyContent: 'center' },
  headerViewText: { fontSize: w(18), fontWeight: '500', textAlign: 'center', marginTop: h(5) },
  headerViewSubText: { fontSize: w(12), fontWeight: '500', textAlign: 'center', color: MIDDLE_GRAY },
});

/** The institution page. */
export const InstitutionProfileStyle = StyleSheet.create({
  scrollViewStyle: { flex: 1, height: '100%', backgroundColor: utils.whiteColor },
  titleHeaderText: {
    fontSize: w(14),
    fontFamily: robotoFont.Medium,
    color: utils.themeColor,
    marginLeft: w(10),
    marginRight: w(10),
    marginTop: w(10),
    marginBottom: w(4),
  },
  readMoresssText: {
    width: W - w(20),
    marginLeft: w(10),
    marginRight: w(10),
    backgroundColor: utils.whiteColor,
  },
  readMoreText: { fontSize: w(14), fontFamily: robotoFont.Regular, color: utils.darkGrayColor },
  dashboardGridView: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: utils.whiteColor,
    paddingTop: w(10),
    paddingBottom: w(10),
  },
  rowDataView: {
    width: (W - w(40)) / 3,
    marginLeft: w(10),
    marginTop: w(10),
    backgroundColor: utils.whiteColor,
  },
  rowDataSubview: { width: (W - w(40)) / 3, height: (W - w(40)) / 3, backgroundColor: utils.whiteColor },
  rowDataImage: { width: (W - w(40)) / 3, height: (W - w(40)) / 3, resizeMode: 'cover' },
  rowDataTextTitle: {
    fontSize: w(12),
    fontFamily: robotoFont.Medium,
    color: utils.darkGrayColor,
    marginTop: w(5),
  },
  EnquiryView: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: w(1),
    borderBottomColor: utils.SkyBlueColor,
  },
  EnquiryViewImage: { width: w(20), height: w(20), margin: w(10), resizeMode: 'contain' },
  EnquirySubView: { width: W - w(55), flexDirection: 'row', overflow: 'hidden' },
  EnquiryApplyView: { width: W - w(55), overflow: 'hidden' },
  EnquiryViewText: {
    width: '65%',
    textAlign: 'left',
    fontSize: w(14),
    fontFamily: robotoFont.Regular,
    color: utils.darkGrayColor,
  },
  EnquiryViewDecText: {
    width: '35%',
    textAlign: 'right',
    paddingLeft: w(5),
    paddingRight: w(5),
    fontSize: w(14),
    fontFamily: robotoFont.Regular,
    color: utils.darkGrayColor,
  },
  EnquiryViewFullText: {
    width: '100%',
    textAlign: 'left',
    fontSize: w(14),
    fontFamily: robotoFont.Regular,
    color: utils.darkGrayColor,
    marginTop: w(5),
    marginBottom: w(5),
  },
  EnquiryViewNext: { width: w(15), height: w(10), resizeMode: 'contain', tintColor: utils.lightgrayColor },
  socialMediaView: {
    position: 'absolute',
    top: 0,
    right: w(6.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialMediaButton: {
    width: w(30),
    height: w(30),
    marginTop: w(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialMediaImage: { width: w(25), height: w(25), resizeMode: 'contain' },
});

/** The sibling rows of the student profiles. */
export const SublingStyle = StyleSheet.create({
  mainCellView: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: utils.whiteColor,
    borderColor: utils.moreLightgrayColor,
  },
  groupsCellLeftSideView: { width: w(40), height: w(40), margin: w(10) },
  middleView: { width: W - w(75) },
  headerViewText: { fontSize: w(13), fontWeight: '500', textAlign: 'left' },
  headerViewSubText: {
    fontSize: w(11),
    fontFamily: robotoFont.Light,
    color: utils.slateGreyColor,
    marginTop: w(1),
  },
  messageIcon: {
    width: w(10),
    height: w(10),
    marginRight: w(5),
    tintColor: MIDDLE_GRAY,
    resizeMode: 'contain',
  },
  // The row sets `left`.
  lastRowLine: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: h(0.7),
    backgroundColor: utils.moreLightgrayColor,
  },
});

/** The three sheets of the institution screens, by their names. */
export const institutionStyles = Object.freeze({ HeaderViewStyle, InstitutionProfileStyle, SublingStyle });

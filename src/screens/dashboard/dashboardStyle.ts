/*
 * Builds three style sheets while the module loads, taking lengths, colours and font families from
 * the shared utils object. Fixed sizes pass through one length function, while the feed card's
 * pictures, video and overlays are laid out from the plain width. The sheets keep the computed
 * results, so utils must hold its width, colours and fonts before the first import, and a later
 * change there does not reach styles already built. Some entries carry only a difference:
 * dotActive has just a colour and secondButton just a border, so each needs its base entry, dot or
 * button, with it for size or layout.
 */
import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

/**
 * Taken off utils and called bare, so the function gets no utils as its this and has to work
 * without it. Box and radius go through it separately: topButton is w(40) square with radius
 * w(20), which is a circle as long as w(20) is half of w(40), and dot does the same with 7 and
 * 3.5. Change such a pair together. Hairline borders, flex values and elevation stay outside it.
 */
const w = utils.objWidthLength;
/**
 * The Medium, Regular and Bold families are read from this object as the sheets are created, so a
 * missing robotoFont would stop the module from loading.
 */
const { robotoFont } = utils;

/** The dashboard frame: page, list, the scroll-to-top button. */
export const DashboardStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteColor },
  list: { flex: 1 },
  emptyArea: { flexGrow: 1 },
  footer: { paddingVertical: w(15) },
  topButton: {
    position: 'absolute',
    right: w(15),
    bottom: w(20),
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: utils.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  topArrow: { width: w(18), height: w(18), resizeMode: 'contain', tintColor: utils.whiteColor },
});

/**
 * One width shared by swiper, page and both picture styles keeps each page exactly as wide as the
 * swiper's frame and square, so cover crops a picture that is not square and contain leaves bands.
 * The video's factor 0.5625 is 9/16: a width of 320 gives a height of 180. The play mark is
 * centred by hand, half the page less half its own w(40) box: with 320, and w(20) giving 20, it
 * starts at 140 and ends at 180 around the middle at 160. Changing its size means changing both
 * offsets.
 */
const W = utils.width;

/** The home feed card. */
export const FeedCardStyle = StyleSheet.create({
  card: {
    backgroundColor: utils.whiteColor,
    borderBottomWidth: w(5),
    borderBottomColor: utils.moreLightgrayColor,
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: w(10) },
  avatar: { width: w(40), height: w(40), borderRadius: w(20), backgroundColor: utils.SkyBlueColor },
  headText: { flex: 1, marginLeft: w(10) },
  name: { fontFamily: robotoFont.Medium, fontSize: w(14), color: utils.darkGrayColor },
  meta: { fontFamily: robotoFont.Regular, fontSize: w(11), color: utils.lightgrayColor, marginTop: w(2) },
  textBlock: { paddingHorizontal: w(10), paddingBottom: w(8) },
  description: { fontFamily: robotoFont.Regular, fontSize: w(13), color: utils.darkGrayColor },
  moreText: { fontFamily: robotoFont.Medium, fontSize: w(12), color: utils.themeColor, marginTop: w(4) },
  translate: { fontFamily: robotoFont.Medium, fontSize: w(12), color: utils.themeColor, marginTop: w(6) },
  linkText: {
    paddingHorizontal: w(10),
    paddingBottom: w(8),
    fontFamily: robotoFont.Regular,
    fontSize: w(13),
    color: utils.themeColor,
    textDecorationLine: 'underline',
  },
  video: { width: W, height: W * 0.5625, marginBottom: w(8) },
  preview: {
    flexDirection: 'row',
    marginHorizontal: w(10),
    marginBottom: w(8),
    borderWidth: w(1),
    borderColor: utils.moreLightgrayColor,
    borderRadius: w(4),
    overflow: 'hidden',
  },
  previewImage: { width: w(80), height: w(80), backgroundColor: utils.moreLightgrayColor },
  previewText: { flex: 1, padding: w(8) },
  previewTitle: { fontFamily: robotoFont.Medium, fontSize: w(13), color: utils.darkGrayColor },
  previewDescription: {
    fontFamily: robotoFont.Regular,
    fontSize: w(11),
    color: utils.grayColor,
    marginTop: w(3),
  },
  swiper: { width: W, height: W },
  page: { width: W, height: W, backgroundColor: utils.moreLightgrayColor },
  pictureFill: { width: W, height: W, resizeMode: 'cover' },
  pictureWhole: { width: W, height: W, resizeMode: 'contain' },
  brandHeader: { position: 'absolute', top: 0, left: 0, width: W, height: w(40), resizeMode: 'cover' },
  brandFooter: { position: 'absolute', bottom: 0, left: 0, width: W, height: w(25), resizeMode: 'cover' },
  brandBand: {
    position: 'absolute',
    top: w(10),
    left: w(4),
    right: w(4),
    height: w(30),
    justifyContent: 'center',
  },
  brandText: {
    textAlign: 'center',
    fontFamily: robotoFont.Bold,
    fontWeight: 'bold',
    fontSize: w(15),
    color: utils.themeColor,
  },
  playMark: {
    position: 'absolute',
    top: W / 2 - w(20),
    left: W / 2 - w(20),
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: utils.transparentBlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: w(18), height: w(18), resizeMode: 'contain', tintColor: utils.whiteColor },
  dots: {
    position: 'absolute',
    bottom: w(8),
    width: W,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: w(7),
    height: w(7),
    borderRadius: w(3.5),
    marginHorizontal: w(3),
    backgroundColor: utils.gainsboroColor,
  },
  dotActive: { backgroundColor: utils.themeColor },
  buttons: { flexDirection: 'row', height: w(40), alignItems: 'center' },
  button: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shareButton: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: utils.gainsboroColor,
  },
  heart: { width: w(15), height: w(15), marginRight: w(5) },
  shareIcon: {
    width: w(15),
    height: w(15),
    marginRight: w(5),
    resizeMode: 'contain',
    tintColor: utils.lightgrayColor,
  },
  buttonText: { fontFamily: robotoFont.Medium, fontSize: w(13), color: utils.themeColor },
});
/** The update prompt. */
export const forceUpdateStyle = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: utils.transparentBlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: utils.width * 0.8,
    backgroundColor: utils.whiteColor,
    borderRadius: w(8),
    overflow: 'hidden',
  },
  title: {
    fontFamily: robotoFont.Bold,
    fontWeight: 'bold',
    fontSize: w(15),
    color: utils.blackColor,
    textAlign: 'center',
    marginTop: w(15),
    marginHorizontal: w(10),
  },
  message: {
    fontFamily: robotoFont.Regular,
    fontSize: w(13),
    color: utils.darkGrayColor,
    textAlign: 'center',
    marginTop: w(8),
    marginBottom: w(15),
    marginHorizontal: w(10),
  },
  buttonRow: {
    flexDirection: 'row',
    height: w(40),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: utils.searchBarColor,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  secondButton: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: utils.searchBarColor },
  buttonText: { fontFamily: robotoFont.Medium, fontSize: w(14), color: utils.themeColor },
});

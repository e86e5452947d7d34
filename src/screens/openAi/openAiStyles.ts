/*
 * Lays out the assistant's ask and details screens and its history rows, with colours from `utils`
 * and measures passed through two of its functions. Both sheets are built when the module is first
 * loaded, so each measure is worked out once and stays the same for the session. The plain `box`
 * carries margin, frame and padding together; in the browser these are split between `boxFrame`
 * and `boxText`. Padding, font size and line height must stay shared by the marks and the text
 * area there, or the marks drift away from their words.
 */
import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

/**
 * Taken off `utils` and called bare, so it runs without `utils` as its `this`. It measures more
 * than widths: paddings, font sizes and corner radii use it too, as do picture heights, which
 * keeps a picture of w(24) by w(24) square.
 */
const w = utils.objWidthLength;
/**
 * Serves the fixed heights of the header and the buttons: 50 for the header, and 42 for both clear
 * and submit, so the two stand level in their row.
 */
const h = utils.objHeightLength;

/** The ask screen and the details screen. */
export const openAiViewStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(50),
    paddingHorizontal: w(10),
    backgroundColor: utils.whiteColor,
    borderBottomWidth: 1,
    borderBottomColor: utils.moreLightgrayColor,
  },
  headerPicture: { width: w(24), height: w(24), resizeMode: 'contain', tintColor: utils.themeColor },
  logo: { width: w(28), height: w(28), resizeMode: 'contain', marginLeft: w(10) },
  headerTitle: { flex: 1, marginLeft: w(8), fontSize: w(17), fontWeight: '600', color: utils.themeColor },
  body: { flex: 1 },
  box: {
    margin: w(10),
    padding: w(10),
    fontSize: w(14),
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: utils.moreLightgrayColor,
    borderRadius: w(6),
    color: utils.darkGrayColor,
  },
  marked: { backgroundColor: utils.themeColorTranperent },
  // The browser's box: a frame, the marks behind and the see-through text area, laid out alike.
  boxFrame: {
    margin: w(10),
    borderWidth: 1,
    borderColor: utils.moreLightgrayColor,
    borderRadius: w(6),
    overflow: 'hidden',
  },
  boxText: {
    padding: w(10),
    fontSize: w(14),
    lineHeight: w(20),
    color: utils.darkGrayColor,
  },
  behind: { color: 'transparent' },
  seeThrough: {
    height: '100%',
    position: 'relative',
    zIndex: 1,
    backgroundColor: 'transparent',
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10) },
  clear: {
    height: h(42),
    paddingHorizontal: w(20),
    borderRadius: w(6),
    justifyContent: 'center',
    backgroundColor: utils.whiteDarkColor,
  },
  clearTitle: { color: utils.blackColor, fontSize: w(15) },
  shareButton: { marginLeft: w(10), padding: w(6) },
  submit: {
    flex: 1,
    height: h(42),
    marginLeft: w(10),
    borderRadius: w(6),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: utils.themeColor,
  },
  submitTitle: { color: utils.whiteColor, fontSize: w(15), fontWeight: '600' },
  detailsScroll: { flex: 1, backgroundColor: utils.whiteColor },
  detailsText: { padding: w(15), fontSize: w(14), fontWeight: '400', color: utils.darkGrayColor },
});

/** The rows of the history lists. */
export const openAiHistory = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.whiteColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
    paddingVertical: w(10),
    borderBottomWidth: 1,
    borderBottomColor: utils.moreLightgrayColor,
  },
  texts: { flex: 1 },
  title: { fontSize: w(15), fontWeight: '500', color: utils.darkGrayColor },
  time: { marginTop: w(3), fontSize: w(13), color: utils.grayColor },
  arrow: { width: w(14), height: w(14), resizeMode: 'contain', tintColor: utils.lightgrayColor },
});

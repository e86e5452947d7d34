import { StyleSheet } from 'react-native';

import { colorPalette as C, robotoFont } from '../../app/utils/palette';
import { scaleWidth as w, width } from '../../app/utils/windowSize';

/** One conversation row of the conversation list. */
export const MessageListRowStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.whiteColor,
    paddingLeft: w(10),
    paddingRight: w(5),
    minHeight: w(60),
  },
  first: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.gainsboroColor },
  last: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: C.gainsboroColor },
  separator: {
    position: 'absolute',
    left: w(60),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: C.gainsboroColor,
  },
  column: { flex: 1, marginLeft: w(10), paddingVertical: w(8) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: robotoFont.Medium, fontSize: w(13), color: C.blackColor },
  time: { fontSize: w(10), color: C.gainsboroColor, marginLeft: w(5) },
  description: { fontSize: w(11), color: C.grayColor, marginTop: w(2) },
  previewLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(3) },
  previewIcon: { width: w(15), height: w(15), tintColor: C.gainsboroColor, marginRight: w(4) },
  previewText: { flex: 1, fontSize: w(12), color: C.grayColor },
  tick: { width: w(16), height: w(16), marginLeft: w(5) },
  badge: {
    minWidth: w(16),
    height: w(16),
    borderRadius: w(8),
    paddingHorizontal: w(3),
    marginLeft: w(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: w(9), color: C.whiteColor },
  arrow: { width: w(12), height: w(12), tintColor: C.gainsboroColor, marginLeft: w(5) },
});

/** The conversation list screen. */
export const MessageListStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.moreLightgrayColor },
  list: { paddingTop: w(50) },
});

/** The chat screen around the chat view. */
export const messageDetailsStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.whiteColor },
  subtitle: { textAlign: 'center', color: C.grayColor, fontSize: w(11), paddingVertical: w(3) },
  loadEarlier: { alignItems: 'center', paddingVertical: w(8) },
  loadEarlierText: { color: C.themeColor, fontSize: w(12) },
  // An opaque list lets the browser scroll it as one layer instead of painting it every frame.
  list: { backgroundColor: C.whiteColor },
  listContent: { paddingHorizontal: w(8), paddingVertical: w(6) },
  row: { marginVertical: w(3) },
  rowOwn: { alignItems: 'flex-end' },
  rowOther: { alignItems: 'flex-start' },
  senderName: { fontSize: w(10), color: C.grayColor, marginBottom: w(2), marginHorizontal: w(4) },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.gainsboroColor,
    backgroundColor: C.whiteColor,
  },
  attachButton: { width: 30, height: 44, alignItems: 'center', justifyContent: 'center' },
  attachIcon: { width: 22, height: 44, resizeMode: 'contain', tintColor: C.themeColor },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 100,
    marginVertical: 4,
    paddingHorizontal: w(8),
    fontSize: w(13),
    color: C.blackColor,
  },
  sendButton: { height: 44, paddingHorizontal: w(10), alignItems: 'center', justifyContent: 'center' },
  sendText: { color: C.themeColor, fontFamily: robotoFont.Medium, fontSize: w(14) },
  strip: {
    height: w(90),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.gainsboroColor,
    backgroundColor: C.whiteColor,
  },
  stripContent: { alignItems: 'center' },
  galleryBackdrop: { flex: 1, backgroundColor: '#00000099', width, justifyContent: 'center' },
  playerBackdrop: { flex: 1, backgroundColor: C.blackColor },
});

/** One message bubble with its time row and attachments. */
export const DetailViewStyles = StyleSheet.create({
  bubble: { width: '60%', borderRadius: 5, overflow: 'hidden' },
  own: { backgroundColor: C.themeColor },
  other: { backgroundColor: C.moreLightgrayColor },
  text: { fontSize: 13, paddingHorizontal: w(8), paddingTop: w(6), paddingBottom: w(10) },
  textOwn: { color: C.whiteColor },
  textOther: { color: C.blackColor },
  timeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: w(5),
    paddingBottom: w(3),
  },
  timeRowOnFrame: { backgroundColor: C.whiteColor, paddingTop: w(3) },
  size: { width: w(45), fontSize: 10, fontWeight: '500' },
  time: { width: w(50), fontSize: 10, fontWeight: '500', textAlign: 'right' },
  tick: { width: 15, height: 15, marginLeft: 3 },
  frame: { margin: w(1), borderRadius: 5, overflow: 'hidden' },
  tile: { width: '100%', height: w(185) },
  collage: {
    margin: w(1),
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: C.whiteColor,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  collageTile: {
    width: '50%',
    height: w(93),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: C.whiteColor,
  },
  collageMark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: w(93),
    color: C.whiteColor,
    fontSize: 20,
  },
  play: { position: 'absolute', alignSelf: 'center', top: w(92) - 25, width: 50, height: 50 },
  playSmall: { position: 'absolute', alignSelf: 'center', top: w(46) - 17, width: 35, height: 35 },
  documentRow: {
    height: w(60),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.whiteColor,
    paddingHorizontal: w(6),
  },
  documentIcon: { width: w(40), height: w(40) },
  documentName: { width: w(140), marginLeft: w(6), fontSize: w(12), color: C.blackColor },
});

/** The notice that stands in place of attachments. */
export const dueFeeViewStyle = StyleSheet.create({
  row: { height: w(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(6) },
  picture: { width: w(25), height: w(25), resizeMode: 'contain' },
  text: { flex: 1, marginLeft: w(6), fontSize: 12, fontFamily: robotoFont.Regular },
});

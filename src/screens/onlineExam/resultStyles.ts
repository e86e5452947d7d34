/*
 * Lays out the exam result: the score, a wrapping grid of numbered cells with its legend, the
 * header band, and each question with its marked options and review parts. Colours that depend on
 * the outcome of a grid cell are not here but come from `cellColor`, while the option badges take
 * theirs from the overlays in this file. Some widths are derived from the window and a
 * neighbouring padding, so such pairs have to change together.
 */
import { StyleSheet } from 'react-native';

import { colorPalette as C, robotoFont } from '../../app/utils/palette';
import { scaleWidth as w, width } from '../../app/utils/windowSize';

/**
 * Each cell carries a border of 2 that is transparent until `cellShown` colours it, so marking the
 * current cell does not shift its number or its neighbours. A cell takes 34 + 2 × 5 = 44 before
 * scaling, so a 360 wide window, less the grid's padding of 2 × 5, fits seven in a row.
 */
export const onlineExamResultStyle = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  score: {
    color: C.themeColor,
    fontFamily: robotoFont.Bold,
    fontSize: w(16),
    textAlign: 'center',
    marginTop: w(10),
  },
  analysisTitle: { color: C.grayColor, fontFamily: robotoFont.Bold, fontSize: w(14), margin: w(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(5), paddingTop: w(5) },
  cell: {
    width: w(34),
    height: w(34),
    borderRadius: w(17),
    margin: w(5),
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellShown: { borderColor: C.themeColor },
  cellText: { color: 'white', fontFamily: robotoFont.Medium, fontSize: w(13) },
  legend: { flexDirection: 'row', justifyContent: 'space-around', padding: w(10) },
  legendText: { color: C.grayColor, fontSize: w(12) },
  picture: { width, height: width / 2 },
});

/**
 * Each half is the window's width less the band's padding on both sides, divided by two: with an
 * unscaled 20, a width of 360 gives 170. If the band's padding changes, the `w(20)` in both halves
 * must follow, or the pair no longer fills the row exactly.
 */
export const onlineExamResultHeaderStyle = StyleSheet.create({
  band: { backgroundColor: C.moreLightgrayColor, padding: w(10) },
  name: { color: 'black', fontFamily: robotoFont.Medium, fontSize: w(16) },
  row: { flexDirection: 'row', marginTop: w(6) },
  half: { width: (width - w(20)) / 2, color: C.grayColor, fontSize: w(13) },
  halfRight: { width: (width - w(20)) / 2, color: C.grayColor, fontSize: w(13), textAlign: 'right' },
});

/**
 * The thick bottom border serves as the gap between one question and the next.
 */
export const onlineExamResultRowStyle = StyleSheet.create({
  block: { backgroundColor: 'white', borderBottomWidth: 5, borderBottomColor: C.moreLightgrayColor },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: w(10) },
  number: { color: 'black', fontFamily: robotoFont.Bold, fontSize: w(15) },
  right: { flexDirection: 'row', alignItems: 'center' },
  points: { fontFamily: robotoFont.Medium, fontSize: w(14), color: 'black', marginLeft: w(8) },
  unattempted: { fontFamily: robotoFont.Medium, fontSize: w(13), color: C.lightgrayColor },
  star: { marginLeft: w(8) },
  starSize: { width: w(18), height: w(18) },
  titleBox: {
    width: width - 20,
    alignSelf: 'center',
    backgroundColor: C.moreLightgrayColor,
    borderRadius: w(6),
  },
});

/**
 * `right` and `wrong` carry the same names as the values `optionMarking` returns for a badge;
 * `plain` has no entry because the grey of `badge` already is that look. `badgeBox` is wider than
 * the badge, 44 to 30, which gives the label below it more room.
 */
export const onlineQuestionResultRowStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10), paddingVertical: w(5) },
  first: { marginTop: 10 },
  chosen: { backgroundColor: C.kSkyBlueColor },
  badgeBox: { width: w(44), alignItems: 'center' },
  badge: {
    width: w(30),
    height: w(30),
    borderRadius: w(15),
    backgroundColor: C.moreLightgrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { backgroundColor: C.greenColor },
  wrong: { backgroundColor: C.redColor },
  label: { color: 'white', fontFamily: robotoFont.Bold, fontSize: 8, textAlign: 'center', marginTop: 2 },
  /** The option beside its badge: the rest of the row, inside the row's padding on both sides. */
  content: { flex: 1 },
  textBox: { backgroundColor: C.moreLightgrayColor, borderRadius: w(6) },
  picture: { width: '100%', height: width * 0.35 },
});

/**
 * `thumb`, `document` and `review` share the width 80, so the review label lines up under either
 * kind of attachment; change all three together. `solutionBox` is measured from the window (340
 * for 360) and does not adapt to a narrower parent as `textBox` does.
 */
export const reviewViewStyle = StyleSheet.create({
  frame: { margin: 10 },
  title: { color: C.grayColor, fontFamily: robotoFont.Bold, fontSize: 13, marginBottom: 6 },
  // the box takes the width of the block it stands in, which may itself be inset from the screen's edges
  textBox: { alignSelf: 'stretch', backgroundColor: C.moreLightgrayColor, borderRadius: w(6), padding: w(8) },
  text: { color: 'black', fontSize: w(14) },
  unattempted: { color: C.redColor, fontSize: w(14) },
  strip: { marginTop: 8 },
  thumbBox: { marginRight: 8, alignItems: 'center' },
  thumb: { width: 80, height: 80, backgroundColor: C.moreLightgrayColor },
  document: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  documentText: { color: C.redColor, fontFamily: robotoFont.Bold },
  review: {
    backgroundColor: C.themeColor,
    color: 'white',
    width: 80,
    textAlign: 'center',
    paddingVertical: 3,
    fontSize: 12,
  },
  solutionBox: { width: width - 20, backgroundColor: C.moreLightgrayColor, borderRadius: w(6) },
});

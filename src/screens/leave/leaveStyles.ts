/*
 * Holds the styles of the leave list's rows and of the details screen. The sizes are worked out
 * once, when the module loads, so they don't follow a later change of the window. In a list row,
 * texts on the left get twice the width of those on the right, and the separator is placed
 * absolutely, so it adds no height.
 */
import { StyleSheet } from 'react-native';

import { utils } from '../../app/utils/utils';

/**
 * Also used for font sizes and for both sides of the arrow, which keeps its box square.
 */
const w = utils.objWidthLength;
/**
 * Both helpers must be defined above the style sheets, whose creation calls them straight away.
 */
const h = utils.objHeightLength;

/** The list row. */
export const leaveListRowStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.SkyBlueColor },
  listContent: { paddingTop: w(10), paddingBottom: h(20) },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: utils.whiteColor,
    borderColor: utils.gainsboroColor,
    paddingVertical: h(8),
    paddingHorizontal: w(10),
  },
  first: { borderTopWidth: 0.3 },
  last: { borderBottomWidth: 0.3 },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleText: { fontSize: w(13), fontWeight: '600', color: utils.blackColor, flex: 2 },
  subText: { fontSize: w(12), color: utils.slateGreyColor, flex: 1, textAlign: 'right' },
  subLeft: { fontSize: w(12), color: utils.slateGreyColor, flex: 2, marginTop: h(4) },
  status: { fontSize: w(12), flex: 1, textAlign: 'right', marginTop: h(4) },
  arrow: {
    width: w(10),
    height: w(10),
    marginLeft: w(6),
    tintColor: utils.gainsboroColor,
    resizeMode: 'contain',
  },
  separator: {
    position: 'absolute',
    left: w(10),
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: utils.gainsboroColor,
  },
});

/** The details rows and the bottom bar with its one button. */
export const leaveDetailsStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.SkyBlueColor },
  scroll: { flex: 1, paddingTop: h(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(45),
    backgroundColor: utils.whiteColor,
    paddingHorizontal: w(10),
  },
  first: { borderTopWidth: 0.3, borderColor: utils.gainsboroColor },
  last: { borderBottomWidth: 0.3, borderColor: utils.gainsboroColor },
  title: { flex: 1, fontSize: w(14), color: utils.blackColor },
  value: { flex: 2, fontSize: w(14), color: utils.slateGreyColor, textAlign: 'right' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Builds the style sheet of the people lists once, when the module loads, so the sizes are fixed
 * from then on. Paddings, fonts and pictures are scaled through `w`, while the thin lines around
 * and between the rows keep unscaled widths.
 */
import { StyleSheet } from 'react-native';

import { utils } from '../../../app/utils/utils';

/**
 * Taken off `utils` and called bare, so it has to work without `this`, and `utils` must be loaded
 * before this module runs.
 */
const w = utils.objWidthLength;

/** The administrators' people lists and their rows. */
export const PeopleListStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: utils.moreLightgrayColor },
  searchHolder: { height: w(50), backgroundColor: utils.whiteColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: utils.whiteColor,
    paddingHorizontal: w(10),
    paddingVertical: w(8),
  },
  firstRow: { borderTopWidth: 0.3, borderTopColor: utils.gainsboroColor },
  lastRow: { borderBottomWidth: 0.3, borderBottomColor: utils.gainsboroColor },
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: w(10) },
  name: { fontSize: w(13), color: utils.blackColor },
  secondLine: { fontSize: w(11), color: utils.slateGreyColor, marginTop: w(2) },
  messageButton: { padding: w(6) },
  messagePicture: { width: w(20), height: w(20), resizeMode: 'contain', tintColor: utils.themeColor },
  arrow: {
    width: w(12),
    height: w(12),
    resizeMode: 'contain',
    tintColor: utils.gainsboroColor,
    marginLeft: w(6),
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: utils.gainsboroColor, marginLeft: w(60) },
  footer: { paddingVertical: w(12) },
});

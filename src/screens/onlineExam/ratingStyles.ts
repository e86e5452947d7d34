/*
 * Holds the styles of the rating dialog: a dimmed full-screen backdrop that centres a box with
 * stars, a review field, an error line and buttons, plus a tick and a second row of stars. Colours
 * and scaling both come from `utils`, not from the palette and window helpers the exam sheets use;
 * only the font is shared with them.
 */
import { StyleSheet } from 'react-native';

import { robotoFont } from '../../app/utils/palette';
import { utils } from '../../app/utils/utils';

/**
 * Called without its object from here on, so `objWidthLength` must not depend on `this`.
 */
const w = utils.objWidthLength;

/** The star dialog over the rating page. */
export const ratingDialogStyle = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: utils.transparentBlackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '85%', backgroundColor: utils.whiteColor, borderRadius: w(8), padding: w(16) },
  title: { fontFamily: robotoFont.Bold, fontSize: w(18), color: utils.darkGrayColor, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: w(12) },
  star: { width: w(32), height: w(32) },
  starGap: { marginHorizontal: w(4) },
  review: {
    minHeight: w(80),
    marginTop: w(12),
    borderWidth: 0.5,
    borderColor: utils.gainsboroColor,
    borderRadius: w(4),
    padding: w(8),
    textAlignVertical: 'top',
    color: utils.darkGrayColor,
  },
  error: { color: utils.redColor, fontSize: w(12), marginTop: w(4) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: w(12) },
  button: { paddingHorizontal: w(12), paddingVertical: w(8) },
  buttonText: { color: utils.themeColor, fontFamily: robotoFont.Medium, fontSize: w(15) },
  tick: {
    width: w(40),
    height: w(40),
    tintColor: utils.darkGreenColor,
    alignSelf: 'center',
    marginVertical: w(10),
  },
  fiveStars: { flexDirection: 'row', justifyContent: 'center', marginBottom: w(16) },
  fiveStar: { width: w(30), height: w(30) },
});

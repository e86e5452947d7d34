/*
 * Builds the styles of the screen roots and the tab bar for a given window size. Full widths come
 * straight from the window, while small measures go through the `w` scaler. The sheets for the
 * app's own window are made once, when the module loads.
 */
import { utils } from '../../app/utils/utils';
import { appWindow, frozenSheet, scalers, type WindowSize } from './scale';

const { robotoFont } = utils;

/** Screen roots and the bottom tab bar. */
export function makeAppStyles(win: WindowSize) {
  const { w } = scalers(win);

  const AppStyle = frozenSheet({
    screen: { flex: 1, width: win.width },
    screenTheme: { flex: 1, width: win.width, backgroundColor: utils.whiteColor },
    screenWithColor: { flex: 1, width: win.width, backgroundColor: 'white' },
    screenScrollView: { width: '100%', height: '100%' },
  });

  // Shared by both picture styles, so selecting a tab changes only the tint and nothing moves.
  const tabItemPicture = {
    width: w(20),
    height: w(20),
    marginTop: w(2),
    resizeMode: 'contain',
  } as const;
  const tabItemLabel = {
    fontFamily: robotoFont.Regular,
    fontSize: w(10),
    marginTop: w(2),
  } as const;

  // In a window 400 wide each item takes 80; with three items shown, the remaining 160 is split
  // into two gaps of 80.
  const tabbarStyle = frozenSheet({
    // First item at the left edge, last at the right edge, equal gaps between.
    mainView: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: utils.whiteColor,
      borderTopWidth: w(1),
      borderTopColor: utils.moreLightgrayColor,
      overflow: 'hidden',
    },
    // A fifth of the window whatever the number of visible tabs.
    mainSubview: {
      width: win.width / 5,
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: w(1),
      backgroundColor: utils.whiteColor,
    },
    imageStyle: { ...tabItemPicture, tintColor: utils.grayColor },
    imageSelectedStyle: { ...tabItemPicture, tintColor: utils.themeColor },
    textStyle: { ...tabItemLabel, color: utils.grayColor },
    textSelectedStyle: { ...tabItemLabel, color: utils.themeColor },
    dotStyle: {
      position: 'absolute',
      right: w(22),
      top: w(3),
      width: w(5),
      height: w(5),
      borderRadius: w(3),
      backgroundColor: utils.themeColor,
    },
  });

  return Object.freeze({ AppStyle, tabbarStyle });
}

export type AppStyles = ReturnType<typeof makeAppStyles>;

/**
 * Holds plain numbers worked out at load, so a later change of window size does not reach it.
 */
export const appStyles: AppStyles = makeAppStyles(appWindow);

import { StyleSheet } from 'react-native';

import { height, scaleHeight, scaleWidth, width } from '../../app/utils/windowSize';

/** The window a sheet is built for, in points. */
export interface WindowSize {
  width: number;
  height: number;
}

/** The app's window as read once at load; the default sheets are built for it. */
export const appWindow: WindowSize = Object.freeze({ width, height });

/**
 * The two scaling rules of the shared sheets for a given window: `w` turns a design number of the
 * 320-wide reference window into points, `h` one of the 568-high reference window.
 */
export function scalers(win: WindowSize) {
  return {
    w: (x: number) => scaleWidth(x, win.width),
    h: (y: number) => scaleHeight(y, win.height),
  };
}

/** Builds a named sheet and freezes it with its styles: sheets never change after load. */
export function frozenSheet<T extends StyleSheet.NamedStyles<T>>(styles: T & StyleSheet.NamedStyles<T>): T {
  const sheet = StyleSheet.create(styles);
  for (const style of Object.values(sheet)) {
    Object.freeze(style);
  }
  return Object.freeze(sheet);
}

/**
 * The overlay button of the viewers: a square placed over the content on a dark veil, corner radius 5,
 * its picture centred. `side` is a design number.
 */
export function overlayButton(w: (x: number) => number, side: number) {
  return {
    position: 'absolute',
    width: w(side),
    height: w(side),
    borderRadius: w(5),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#00000050',
  } as const;
}

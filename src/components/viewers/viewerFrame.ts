import { Platform } from 'react-native';

import { utils } from '../../app/utils/utils';

interface Size {
  width: number;
  height: number;
}

/**
 * A phone turns its window when a viewer locks landscape; a browser page cannot. There the landscape
 * frame is drawn turned a quarter inside the window it has, as a phone turned to the right shows it,
 * so that it stays on the screen. Null where no turn is drawn: on the phone, in portrait, and in a
 * browser window that is already wider than high.
 */
export function landscapeTurn(isLandscape: boolean, window: Size, os: string = Platform.OS) {
  if (os !== 'web' || !isLandscape || window.width > window.height) return null;
  return {
    position: 'absolute' as const,
    width: window.height,
    height: window.width,
    left: (window.width - window.height) / 2,
    top: (window.height - window.width) / 2,
    transform: [{ rotate: '-90deg' }],
  };
}

/** A viewer's frame: the window, with width and height swapped in landscape, turned in a browser. */
export function viewerFrame(isLandscape: boolean, window: Size, os: string = Platform.OS) {
  if (os !== 'web') {
    return isLandscape
      ? { width: utils.height, height: utils.width }
      : { width: utils.width, height: utils.height };
  }
  return landscapeTurn(isLandscape, window, os) ?? { width: window.width, height: window.height };
}

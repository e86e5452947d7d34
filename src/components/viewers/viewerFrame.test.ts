/*
 * Checks the frame and the turn for the same inputs, passing the platform name as an argument
 * instead of replacing Platform.OS.
 */
import { utils } from '../../app/utils/utils';
import { landscapeTurn, viewerFrame } from './viewerFrame';

/**
 * Expected for a 412 by 915 window. The centre stays put: -251.5 + 915 / 2 = 206, half of 412, and
 * 251.5 + 412 / 2 = 457.5, half of 915.
 */
const TURNED = {
  position: 'absolute',
  width: 915,
  height: 412,
  left: -251.5,
  top: 251.5,
  transform: [{ rotate: '-90deg' }],
};

describe('the landscape frame of a viewer', () => {
  it.each([
    ['a browser in portrait', false, { width: 412, height: 915 }, { width: 412, height: 915 }, null],
    [
      'a browser whose window the landscape lock could not turn: the frame turned a quarter inside it',
      true,
      { width: 412, height: 915 },
      TURNED,
      TURNED,
    ],
    ['a browser window that did turn', true, { width: 915, height: 412 }, { width: 915, height: 412 }, null],
  ])('in %s', (_name, landscape, window, frame, turn) => {
    expect(viewerFrame(landscape, window, 'web')).toEqual(frame);
    expect(landscapeTurn(landscape, window, 'web')).toEqual(turn);
  });

  it('on the phone, whose window turns itself: the window with its sides swapped in landscape, and no turn', () => {
    // The 1 by 1 window shows that the phone's frame comes from `utils` and ignores the window
    // passed in.
    expect(viewerFrame(false, { width: 1, height: 1 }, 'android')).toEqual({
      width: utils.width,
      height: utils.height,
    });
    expect(viewerFrame(true, { width: 1, height: 1 }, 'android')).toEqual({
      width: utils.height,
      height: utils.width,
    });
    expect(landscapeTurn(true, { width: 412, height: 915 }, 'android')).toBeNull();
  });
});

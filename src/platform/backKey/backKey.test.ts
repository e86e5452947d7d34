/*
 * Runs the browser's back key against its real handler list, and the phone's against a spied
 * BackHandler. The browser list belongs to the module and outlives a test, so each handler added
 * has to be removed again.
 */
import { BackHandler } from 'react-native';

import { backKey } from './index';
import { backKey as browserBackKey } from './backKey.web';

describe('the back key in the browser', () => {
  it('offers a press to the newest handler first, to the next only when it declines, and to none removed', () => {
    const heard: string[] = [];
    // The comma expression notes the call and then gives the handler's answer: true takes the
    // press, false passes it on.
    const older = browserBackKey.addListener(() => (heard.push('older'), true));
    const newer = browserBackKey.addListener(() => (heard.push('newer'), false));
    expect(browserBackKey.press()).toBe(true);
    expect(heard).toEqual(['newer', 'older']);

    older.remove();
    heard.length = 0;
    // Only the declining handler is left, so the press runs out of handlers.
    expect(browserBackKey.press()).toBe(false);
    expect(heard).toEqual(['newer']);
    newer.remove();
    expect(browserBackKey.press()).toBe(false);
  });
});

describe('the back key on the phone', () => {
  it("is the system's key: handlers go to it, and nothing presses it from the app", () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = () => true;
    backKey.addListener(handler).remove();
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    expect(remove).toHaveBeenCalled();
    expect(backKey.press()).toBe(false);
  });
});

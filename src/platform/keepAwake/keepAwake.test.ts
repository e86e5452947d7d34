/*
 * Tests the phone and browser versions of keepAwake: the first against a mocked expo-keep-awake,
 * the second against a navigator put in place by the test. Both keep their active tags in module
 * state that outlives a test, so the tests share the tag exam and leave it off at the end.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { keepAwake } from './index';
import { keepAwake as browserKeepAwake } from './keepAwake.web';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

const activate = activateKeepAwakeAsync as jest.Mock;
const deactivate = deactivateKeepAwake as jest.Mock;

// Clears the recorded calls but keeps the mocks' resolving implementations.
afterEach(() => jest.clearAllMocks());

describe('keeping the screen awake on the phone', () => {
  it('switches on and off by tag, and never switches off a tag that did not come on', async () => {
    await keepAwake.deactivate('exam');
    expect(deactivate).not.toHaveBeenCalled();
    await keepAwake.activate('exam');
    expect(activate).toHaveBeenCalledWith('exam');
    await keepAwake.deactivate('exam');
    await keepAwake.deactivate('exam');
    expect(deactivate).toHaveBeenCalledTimes(1);
  });

  it('goes on when the device refuses', async () => {
    // The refused tag is never recorded, so the deactivate below stops before it reaches the
    // library.
    activate.mockRejectedValueOnce(new Error('no wake lock'));
    await expect(keepAwake.activate('exam')).resolves.toBeUndefined();
    await keepAwake.deactivate('exam');
    expect(deactivate).not.toHaveBeenCalled();
  });
});

describe('keeping the screen awake in the browser', () => {
  // The whole descriptor is kept because navigator may be a getter, which plain assignment would
  // not put back.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const withNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value });

  it('takes one wake lock per tag and releases it once', async () => {
    const release = jest.fn(async () => undefined);
    const request = jest.fn(async () => ({ release }));
    withNavigator({ wakeLock: { request } });
    await browserKeepAwake.activate('exam');
    // The tag already holds a lock, so this call returns before a second request, whose lock would
    // replace the first and leave it unreleased.
    await browserKeepAwake.activate('exam');
    expect(request).toHaveBeenCalledTimes(1);
    await browserKeepAwake.deactivate('exam');
    await browserKeepAwake.deactivate('exam');
    expect(release).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a browser without wake locks', {}],
    ['a refused wake lock', { wakeLock: { request: async () => Promise.reject(new Error('hidden')) } }],
  ])('does nothing in %s', async (_case, navigator) => {
    withNavigator(navigator);
    await expect(browserKeepAwake.activate('exam')).resolves.toBeUndefined();
    await expect(browserKeepAwake.deactivate('exam')).resolves.toBeUndefined();
  });
});

// The tabs' screens load in turn at a start: the first tab's at once, the others only after the first
// screen has shown its answer (or after a wait) and the page is idle.
type Preloadable = { preload: jest.Mock };

function setUp() {
  const screens: Record<string, Preloadable> = {};
  jest.doMock('./AllScreens', () => ({
    screenFor: (name: string) => (screens[name] ??= { preload: jest.fn(() => Promise.resolve()) }),
  }));
  /* eslint-disable @typescript-eslint/no-require-imports */
  const navigator = require('./Navigator') as typeof import('./Navigator');
  const lazy = require('./lazyScreens') as typeof import('./lazyScreens');
  const { TABS, tabStacks } = require('./routeTable') as typeof import('./routeTable');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const [first, ...others] = TABS.map((tab) => screens[tabStacks[tab][0]!.screen] ?? null);
  const calls = () => TABS.map((tab) => screens[tabStacks[tab][0]!.screen]?.preload.mock.calls.length ?? 0);
  return { navigator, lazy, first, others, calls };
}

beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('preloading the tabs', () => {
  it('fetches the first tab at once and the others once its screen showed its answer', async () => {
    const { navigator, lazy, calls } = setUp();
    navigator.preloadTabScreens();
    await settle();
    expect(calls()).toEqual([1, 0, 0, 0, 0]);
    lazy.markFirstScreenShown();
    await settle();
    // still waiting for the page to be idle
    expect(calls()).toEqual([1, 0, 0, 0, 0]);
    jest.runOnlyPendingTimers();
    await settle();
    expect(calls()).toEqual([1, 1, 1, 1, 1]);
  });

  it('fetches the others anyway when the first screen never answers', async () => {
    const { navigator, calls } = setUp();
    navigator.preloadTabScreens();
    jest.advanceTimersByTime(2999);
    await settle();
    expect(calls()).toEqual([1, 0, 0, 0, 0]);
    jest.advanceTimersByTime(1);
    await settle();
    jest.runOnlyPendingTimers();
    await settle();
    expect(calls()).toEqual([1, 1, 1, 1, 1]);
  });

  it('fetches nothing more once the tabs are gone', async () => {
    const { navigator, lazy, calls } = setUp();
    const stop = navigator.preloadTabScreens();
    stop();
    lazy.markFirstScreenShown();
    await settle();
    jest.runAllTimers();
    await settle();
    expect(calls()).toEqual([1, 0, 0, 0, 0]);
  });
});

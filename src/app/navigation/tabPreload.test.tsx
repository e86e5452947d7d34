// The tabs' screens load in turn at a start: the first tab's at once, the others one at a time, only
// after the first screen has shown its answer (or after a wait), while the page is idle and the user
// is not acting.
type Preloadable = { preload: jest.Mock };

function setUp() {
  const screens: Record<string, Preloadable> = {};
  jest.doMock('./AllScreens', () => ({
    screenFor: (name: string) => (screens[name] ??= { preload: jest.fn(() => Promise.resolve()) }),
  }));
  /* eslint-disable @typescript-eslint/no-require-imports */
  const navigator = require('./Navigator') as typeof import('./Navigator');
  const lazy = require('./lazyScreens') as typeof import('./lazyScreens');
  const idle = require('./idleLoads') as typeof import('./idleLoads');
  const { TABS, tabStacks } = require('./routeTable') as typeof import('./routeTable');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const calls = () => TABS.map((tab) => screens[tabStacks[tab][0]!.screen]?.preload.mock.calls.length ?? 0);
  return { navigator, lazy, idle, calls };
}

/** A page that hears input, as the browser's document does. */
const page = new EventTarget();

beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers();
  (globalThis as { document?: unknown }).document = page;
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/** One idle moment of the page, and the load it lets start. */
const idleMoment = async () => {
  jest.runOnlyPendingTimers();
  await settle();
};

describe('preloading the tabs', () => {
  it('fetches the first tab at once and the others one at a time once its screen showed its answer', async () => {
    const { navigator, lazy, calls } = setUp();
    navigator.preloadTabScreens();
    await settle();
    expect(calls()).toEqual([1, 0, 0, 0, 0]);
    lazy.markFirstScreenShown();
    await settle();
    // still waiting for the page to be idle
    expect(calls()).toEqual([1, 0, 0, 0, 0]);
    await idleMoment();
    expect(calls()).toEqual([1, 1, 0, 0, 0]);
    for (let i = 0; i < 3; i++) await idleMoment();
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
    for (let i = 0; i < 4; i++) await idleMoment();
    expect(calls()).toEqual([1, 1, 1, 1, 1]);
  });

  it('fetches nothing more once the tabs are gone', async () => {
    const { navigator, lazy, calls } = setUp();
    const stop = navigator.preloadTabScreens();
    lazy.markFirstScreenShown();
    await settle();
    await idleMoment();
    expect(calls()).toEqual([1, 1, 0, 0, 0]);
    stop();
    jest.runAllTimers();
    await settle();
    jest.runAllTimers();
    await settle();
    expect(calls()).toEqual([1, 1, 0, 0, 0]);
  });

  it.each(['pointerdown', 'keydown', 'wheel', 'scroll'])(
    'holds the next load back while the user acts (%s), until the page has been quiet',
    async (input) => {
      const { idle, lazy } = setUp();
      const loads = [jest.fn(() => Promise.resolve()), jest.fn(() => Promise.resolve())];
      idle.loadWhenQuiet(loads);
      lazy.markFirstScreenShown();
      await settle();
      await idleMoment();
      expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0]);
      page.dispatchEvent(new Event(input));
      jest.advanceTimersByTime(idle.QUIET_MS - 1);
      await settle();
      expect(loads[1]).not.toHaveBeenCalled();
      // more input meanwhile: the quiet moment starts again
      page.dispatchEvent(new Event(input));
      jest.advanceTimersByTime(idle.QUIET_MS - 1);
      await settle();
      expect(loads[1]).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await idleMoment();
      expect(loads[1]).toHaveBeenCalledTimes(1);
    },
  );

  it('starts a load only once the one before it has arrived', async () => {
    const { idle, lazy } = setUp();
    let arrive: () => void = () => undefined;
    const slow = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    const next = jest.fn(() => Promise.resolve());
    idle.loadWhenQuiet([slow]);
    idle.loadWhenQuiet([next]);
    lazy.markFirstScreenShown();
    await settle();
    await idleMoment();
    await idleMoment();
    expect([slow.mock.calls.length, next.mock.calls.length]).toEqual([1, 0]);
    arrive();
    await settle();
    await idleMoment();
    expect(next).toHaveBeenCalledTimes(1);
  });
});

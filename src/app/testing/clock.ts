// A screen's own timers, held: the test moves them a step at a time, and they never fire on their own.
// Only timers of the given period are held; others (the testing library's polling) keep running.

type Step = () => void;

export interface HeldInterval {
  /** Runs once each held interval that is still set, as its period passing would. */
  tick: () => void;
  /** The held intervals still set (cleared ones are gone). */
  count: () => number;
}

/** From now to the end of the test (`jest.restoreAllMocks`), intervals of `periodMs` are held. */
export function holdIntervals(periodMs: number): HeldInterval {
  const held = new Map<object, Step>();
  const realSet = globalThis.setInterval;
  const realClear = globalThis.clearInterval;
  jest.spyOn(globalThis, 'setInterval').mockImplementation(((
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    if (ms !== periodMs) return realSet(callback, ms, ...args);
    const handle = {};
    held.set(handle, () => callback(...args));
    return handle;
  }) as unknown as typeof setInterval);
  jest.spyOn(globalThis, 'clearInterval').mockImplementation(((handle: unknown) => {
    if (handle !== null && typeof handle === 'object' && held.delete(handle)) return;
    realClear(handle as Parameters<typeof clearInterval>[0]);
  }) as typeof clearInterval);
  return {
    tick: () => [...held.values()].forEach((step) => step()),
    count: () => held.size,
  };
}

export interface HeldTimeouts {
  /** The held timeouts still set (cleared ones are gone). */
  count: () => number;
  /** Runs the held timeouts once, as their delay passing would. */
  run: () => void;
  /** Gives setTimeout and clearTimeout back; later timeouts run on their own. */
  restore: () => void;
}

/**
 * Timeouts of `delayMs` are held until the test runs them; others keep running. Plain functions, not
 * mocks: the testing library would take mocked timers for fake ones and stop its polling.
 */
export function holdTimeouts(delayMs: number): HeldTimeouts {
  const held = new Map<symbol, Step>();
  const realSet = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if (ms !== delayMs) return realSet(callback, ms, ...args);
    const handle = Symbol('held timeout');
    held.set(handle, () => callback(...args));
    return handle;
  }) as unknown as typeof setTimeout;
  globalThis.clearTimeout = ((handle: unknown) => {
    if (typeof handle === 'symbol' && held.delete(handle)) return;
    realClear(handle as Parameters<typeof clearTimeout>[0]);
  }) as typeof clearTimeout;
  return {
    count: () => held.size,
    run: () => {
      const due = [...held.values()];
      held.clear();
      due.forEach((step) => step());
    },
    restore: () => {
      globalThis.setTimeout = realSet;
      globalThis.clearTimeout = realClear;
    },
  };
}

type TimerConfig = Extract<NonNullable<Parameters<typeof jest.useFakeTimers>[0]>, { doNotFake?: unknown }>;
const REAL_TIMERS: NonNullable<TimerConfig['doNotFake']> = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** The date held at `now` until `jest.useRealTimers()`; every timer keeps running in real time. */
export function holdDate(now: Date | number) {
  jest.useFakeTimers({ now, doNotFake: REAL_TIMERS });
}

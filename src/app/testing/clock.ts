// A screen's repeating timer, held: the test moves it a step at a time, and it never fires on its own.
// Only intervals of the given period are held; others (the testing library's polling) keep running.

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

// The stand-in's clock. It is the machine's, unless a test holds it at a chosen instant: it then runs on
// from that instant, so that a suite sees the same school day whatever day it runs on.
let offset = 0;

/** The stand-in's present instant, in milliseconds. */
export const clockNow = (): number => Date.now() + offset;

/** The stand-in's present instant, as a Date. */
export const clockDate = (): Date => new Date(clockNow());

/** Sets the clock to `at` from this moment on; without an instant it goes back to the machine's. */
export function holdClock(at?: number | Date): void {
  offset = at === undefined ? 0 : (typeof at === 'number' ? at : at.getTime()) - Date.now();
}

/** Whether the clock is held away from the machine's. */
export const clockHeld = (): boolean => offset !== 0;

// Code fetched ahead of need (the other tabs' screens, the screens behind the dashboard's tiles) loads
// one load at a time, each once the last has arrived and the page is idle, from the moment the first
// screen has shown its answer. A press, a key, a wheel or a scroll holds the next load back until the
// page has been quiet for a moment: what the user asked for has the network and the main thread.
import { afterFirstScreen, whenIdle } from './lazyScreens';

/** How long the loads wait for the first screen before they start anyway. */
const FIRST_SCREEN_WAIT_MS = 3000;
/** How long the page must have had no input before the next load starts. */
export const QUIET_MS = 1000;
/** A load that has not arrived by then no longer holds the others back. */
const LOAD_WAIT_MS = 10_000;
const INPUTS = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'scroll'] as const;

type Load = () => Promise<unknown>;

const queue: Load[] = [];
let lastInput = Number.NEGATIVE_INFINITY;
let listening = false;
let started = false;
let gate: ReturnType<typeof afterFirstScreen> | null = null;
/** A load is running, or the next one is waiting for its moment. */
let busy = false;

function listen() {
  if (listening) return;
  listening = true;
  const page = (globalThis as { document?: EventTarget }).document;
  const heard = () => (lastInput = Date.now());
  for (const type of INPUTS) page?.addEventListener?.(type, heard, { capture: true, passive: true });
}

function settleOrGiveUp(load: Load): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((resolve) => (timer = setTimeout(resolve, LOAD_WAIT_MS)));
  return Promise.race([load().catch(() => undefined), late]).finally(() => clearTimeout(timer));
}

function pump() {
  if (!started || busy || !queue.length) return;
  busy = true;
  const again = () => {
    busy = false;
    pump();
  };
  const wait = lastInput + QUIET_MS - Date.now();
  if (wait > 0) {
    setTimeout(again, wait);
    return;
  }
  whenIdle(() => {
    const load = Date.now() - lastInput < QUIET_MS ? undefined : queue.shift();
    if (load) void settleOrGiveUp(load).then(again);
    else again();
  });
}

/**
 * Puts `loads` at the end of the line of background loads; gives back a cancel that drops those of
 * them that have not started.
 */
export function loadWhenQuiet(loads: readonly Load[]): () => void {
  listen();
  const mine = [...loads];
  queue.push(...mine);
  if (!started && !gate) {
    const wait = (gate = afterFirstScreen(FIRST_SCREEN_WAIT_MS));
    void wait.done.then(() => {
      started = true;
      if (gate === wait) gate = null;
      pump();
    });
  }
  pump();
  return () => {
    for (const load of mine) {
      const at = queue.indexOf(load);
      if (at >= 0) queue.splice(at, 1);
    }
    if (!queue.length && gate) {
      gate.cancel();
      gate = null;
    }
  };
}

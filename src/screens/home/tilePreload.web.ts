// In the browser each feature is a chunk of its own: the modules behind the dashboard's tiles are
// fetched while the page is idle once the first screen has shown its answer, so that a tile's first
// open waits for its request alone.
import { afterFirstScreen, preloadScreen, whenIdle } from '../../app/navigation/lazyScreens';

/** How long the tiles wait for the first screen before they load anyway. */
const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * Loads the tiles' screens one per idle moment, so a tap between two loads is served at once;
 * gives back its cancel.
 */
export function preloadTileScreens(screens: readonly string[]): () => void {
  let cancelIdle: (() => void) | null = null;
  let stopped = false;
  const next = (index: number) => {
    if (stopped || index >= screens.length) return;
    cancelIdle = whenIdle(() => {
      preloadScreen(screens[index]!);
      next(index + 1);
    });
  };
  const wait = afterFirstScreen(FIRST_SCREEN_WAIT_MS);
  void wait.done.then(() => next(0));
  return () => {
    stopped = true;
    wait.cancel();
    cancelIdle?.();
  };
}

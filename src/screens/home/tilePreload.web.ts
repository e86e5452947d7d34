// In the browser each feature is a chunk of its own: the modules behind the dashboard's tiles join the
// background loads (one at a time while the page is idle and the user is not acting, once the first
// screen has shown its answer), so that a tile's first open waits for its request alone.
import { loadWhenQuiet } from '../../app/navigation/idleLoads';
import { preloadScreen } from '../../app/navigation/lazyScreens';

/** Loads the tiles' screens in the background, in the grid's order; gives back its cancel. */
export function preloadTileScreens(screens: readonly string[]): () => void {
  return loadWhenQuiet(screens.map((screen) => () => preloadScreen(screen)));
}

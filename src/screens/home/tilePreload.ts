// On the phone every screen is in the one bundle: there is nothing to fetch ahead.
export function preloadTileScreens(_screens: readonly string[]): () => void {
  return () => undefined;
}

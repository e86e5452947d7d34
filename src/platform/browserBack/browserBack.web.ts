// The app's screens share one address, so the browser's own history would leave the app on Back.
// One entry of the app's own stays on top of the page's history: Back pops it, the app goes back one
// screen instead, and the entry is put back.
const MARK = 'qv-back';

const isMark = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

/** Hands every browser Back to `goBack` while the page is open; gives a function that stops it. */
export function followBrowserBack(goBack: () => void): () => void {
  const keepEntry = () => window.history.pushState({ [MARK]: true }, '');
  if (!isMark(window.history.state)) keepEntry();
  const onPop = (event: PopStateEvent) => {
    if (isMark(event.state)) return;
    keepEntry();
    goBack();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

// The app's screens share one address, so the browser's own history would leave the app on Back.
// One entry of the app's own stays on top of the page's history: Back pops it, the app goes back one
// screen instead, and the entry is put back.
const MARK = 'qv-back';

const isMark = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

let keepEntry: (() => void) | null = null;
/** The history length right after the app's entry was last put on top. */
let lengthOnTop = 0;

/** Hands every browser Back to `goBack` while the page is open; gives a function that stops it. */
export function followBrowserBack(goBack: () => void): () => void {
  const mark = () => {
    window.history.pushState({ [MARK]: true }, '');
    lengthOnTop = window.history.length;
  };
  if (!isMark(window.history.state)) mark();
  else lengthOnTop = window.history.length;
  const own = mark;
  keepEntry = own;
  const onPop = () => {
    // A pop always leaves the app's top entry, also when it lands on an older entry of the app (one
    // left under a frame's own entries): it is a Back either way.
    own();
    goBack();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    if (keepEntry === own) keepEntry = null;
  };
}

/**
 * A page inside a frame may have added entries of its own to the browser's history (its links and
 * forms do): the app's entry goes back on top of them, so that Back comes to the app first and
 * never steps back inside the frame.
 */
export function keepBackOnTop(): void {
  // the browser keeps at most 50 entries: a full history cannot show growth, so it is marked anyway
  if (!keepEntry || (window.history.length <= lengthOnTop && window.history.length < 50)) return;
  keepEntry();
}

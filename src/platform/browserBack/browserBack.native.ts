/** A phone has no browser history: its back button reaches the navigator by itself. */
export function followBrowserBack(_goBack: () => void): () => void {
  return () => undefined;
}

/** Frames add nothing to a phone's back button. */
export function keepBackOnTop(): void {}

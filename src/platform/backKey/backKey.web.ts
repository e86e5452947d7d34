import type { BackKey, BackKeyHandler } from './types';

// A browser has no back key: the browser's Back offers its press to these handlers.
const handlers: BackKeyHandler[] = [];

export const backKey = {
  addListener(handler) {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
  press() {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  },
} satisfies BackKey;

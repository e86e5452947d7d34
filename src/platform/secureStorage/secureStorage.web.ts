import type { SecureStorage } from './types';

// The browser has no protected storage: credentials live in memory and in sessionStorage, which
// the browser drops with the tab. This is weaker than the phone's keystore.
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage = {
  async getItem(key: string) {
    const stored = session()?.getItem(key);
    return stored ?? memory.get(key) ?? null;
  },
  async setItem(key: string, value: string) {
    memory.set(key, value);
    session()?.setItem(key, value);
  },
  async removeItem(key: string) {
    memory.delete(key);
    session()?.removeItem(key);
  },
  encryptedAtRest: false,
} satisfies SecureStorage;

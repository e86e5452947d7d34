import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';

export const AUTHENTICATION_DATA = 'authenticationData';
export const SESSION_TOKEN = 'session_token';
export const SELECTED_MEMBERSHIP = 'selectUserInstitutionId';
export const PUSH_TOKEN = 'fcmToken';

// Credentials go to the protected storage; everything else to the ordinary one.
const PROTECTED = new Set([AUTHENTICATION_DATA, SESSION_TOKEN]);
const storeFor = (key: string) => (PROTECTED.has(key) ? secureStorage : storage);

async function quietly<T>(work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch {
    return fallback;
  }
}

// Signatures that grant access to the service's storage live for the run only: never written out.
const SIGNATURES = new Set(['StorageToken']);
const withoutSignatures = (name: string, value: unknown) => (SIGNATURES.has(name) ? undefined : value);

function serialise(value: unknown, protectedKey: boolean): string | null {
  try {
    return JSON.stringify(value, protectedKey ? undefined : withoutSignatures) ?? null;
  } catch {
    return null;
  }
}

/** Values kept across runs. No operation reports a failure: a failed write leaves the key as it was. */
export class LocalStore {
  /** How many times the storage was emptied: a write decided before a clear is dropped after it. */
  clears = 0;

  async saveItem(key: string, value: unknown): Promise<void> {
    const text = serialise(value, PROTECTED.has(key));
    if (text === null) return;
    await quietly(() => storeFor(key).setItem(key, text), undefined);
  }

  /** The stored text, still serialised, or null. */
  retrieveItem(key: string): Promise<string | null> {
    return quietly(() => storeFor(key).getItem(key), null);
  }

  setToken(tokenAnswer: unknown): Promise<void> {
    return this.saveItem(AUTHENTICATION_DATA, { authData: tokenAnswer });
  }

  getAuthToken(): Promise<string | null> {
    return this.retrieveItem(AUTHENTICATION_DATA);
  }

  async setSessionToken(token: string): Promise<void> {
    await quietly(() => secureStorage.setItem(SESSION_TOKEN, token), undefined);
  }

  getSessionToken(): Promise<string | null> {
    return this.retrieveItem(SESSION_TOKEN);
  }

  async removeAuth(): Promise<void> {
    await Promise.all(
      [AUTHENTICATION_DATA, SELECTED_MEMBERSHIP, SESSION_TOKEN].map((key) => this.remove(key)),
    );
  }

  async remove(key: string): Promise<void> {
    await quietly(() => storeFor(key).removeItem(key), undefined);
  }

  async clear(): Promise<void> {
    this.clears += 1;
    await Promise.all([
      quietly(() => storage.clear(), undefined),
      ...[...PROTECTED].map((key) => quietly(() => secureStorage.removeItem(key), undefined)),
    ]);
  }
}

export const localstor = new LocalStore();

/** Reads a stored value as JSON; a value that is not valid JSON counts as absent. */
export function parseStored<T>(text: string | null): T | null {
  if (text === null || text === '') return null;
  try {
    return (JSON.parse(text) as T | null) ?? null;
  } catch {
    return null;
  }
}

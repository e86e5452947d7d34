/** Storage for credentials: encrypted at rest where the platform offers it. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** False where the platform can only offer a weaker form (the browser). */
  readonly encryptedAtRest: boolean;
}

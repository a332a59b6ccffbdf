/**
 * The protected credential storage: records encrypted at rest and readable by the app alone. Same
 * shape as the key-value store; every operation rejects when the storage fails.
 */
export interface CredentialStore {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

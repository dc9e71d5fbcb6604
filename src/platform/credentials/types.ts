/**
 * Protected storage for secrets kept on the phone (the stored login request).
 * Values never reach the plain key-value store.
 */
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

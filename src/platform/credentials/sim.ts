/*
 * Keeps credentials in a Map private to each created store; an absent key reads as null.
 */
import type { CredentialStore } from './types';

export function createMemoryCredentials(): CredentialStore {
  const map = new Map<string, string>();
  return {
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
    clear: async () => map.clear(),
  };
}

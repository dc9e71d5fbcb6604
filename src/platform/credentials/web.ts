/*
 * Encrypts each value before it enters IndexedDB and decrypts it on the way out. `get` and `set`
 * share one master key, made on first need and kept in a separate object store from the values.
 * Each created store opens the database lazily and reuses that connection.
 */
import type { CredentialStore } from './types';

const DB_NAME = 'quellary-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is created or its version rises, so another object store needs a
  // higher version number.
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(SECRETS);
  };
  return request(req);
}

/**
 * Secrets encrypted with AES-GCM under a key that WebCrypto generated as
 * non-extractable: script can use the key but never read it, and both the key
 * and the sealed values live in IndexedDB, never in localStorage.
 */
export function createWebCredentials(): CredentialStore {
  let dbPromise: Promise<IDBDatabase> | undefined;
  const db = () => {
    // Caches the promise, not the database, so calls that overlap during the first open share it.
    dbPromise ??= openDb();
    return dbPromise;
  };

  async function tx(store: string, mode: IDBTransactionMode) {
    return (await db()).transaction(store, mode).objectStore(store);
  }

  async function masterKey(): Promise<CryptoKey> {
    const existing = (await request((await tx(KEYS, 'readonly')).get(MASTER))) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // IndexedDB can store a CryptoKey as an object, so it persists without being exported.
    await request((await tx(KEYS, 'readwrite')).put(key, MASTER));
    return key;
  }

  return {
    async get(key) {
      const sealed = (await request((await tx(SECRETS, 'readonly')).get(key))) as Sealed | undefined;
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          await masterKey(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A value that fails to decrypt looks like a missing one; a failed read of the sealed
        // record above still rejects.
        return null;
      }
    },
    async set(key, value) {
      // AES-GCM needs a fresh IV for every encryption under the same key; it is stored beside the
      // data because decryption needs it.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await masterKey(),
        new TextEncoder().encode(value),
      );
      // The transaction opens after encryption has finished, since an idle IndexedDB transaction
      // commits itself during such a wait.
      await request((await tx(SECRETS, 'readwrite')).put({ iv, data } satisfies Sealed, key));
    },
    async remove(key) {
      await request((await tx(SECRETS, 'readwrite')).delete(key));
    },
    async clear() {
      // Empties the values only; the master key stays and serves later ones.
      await request((await tx(SECRETS, 'readwrite')).clear());
    },
  };
}

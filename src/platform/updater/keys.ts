/**
 * What an update package must match: this app's id and the public key of the
 * key our packages are signed with. Both are build settings
 * (`VITE_APP_ID`, `VITE_UPDATE_PUBLIC_KEY`: SPKI, Base64). Only the demo
 * build falls back to the demo shop's key; a shop's build without a key
 * refuses every package.
 */
export interface UpdaterSettings {
  appId: string;
  /** SPKI of an ECDSA P-256 key, Base64; null when the build has none. */
  publicKey: string | null;
}

/** The demo shop's signing key (its private half lives with the demo server). */
export const DEMO_UPDATE_PUBLIC_KEY =
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE9cEdmL9aFrtzMxzKcgl6UanpiN5dFJIbLwdxuL9Tv1Thetp+x7wgCfR0UkNAptdixFQySd7Fj44cokEpcG5tYA==';

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value?.trim() ? value.trim() : undefined;
}

function defaults(): UpdaterSettings {
  const demo = env('VITE_DEVICES') !== 'web';
  return {
    appId: env('VITE_APP_ID') ?? 'com.quellary.app',
    publicKey: env('VITE_UPDATE_PUBLIC_KEY') ?? (demo ? DEMO_UPDATE_PUBLIC_KEY : null),
  };
}

const current = defaults();

export function updaterSettings(): UpdaterSettings {
  return current;
}

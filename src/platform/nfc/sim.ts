import type { NfcReader } from './types';

export interface SimNfcReader extends NfcReader {
  /** Holds a tag with these id bytes to the phone. */
  present(id: Uint8Array): void;
  /** Whether a read is waiting for a tag. */
  waiting(): boolean;
}

export function createSimNfc(available = true): SimNfcReader {
  let pending: ((id: Uint8Array) => void) | undefined;
  return {
    available: () => available,
    readTagId() {
      if (!available) return Promise.reject(new Error('NFC is not available'));
      return new Promise((resolve) => {
        pending = resolve;
      });
    },
    present(id) {
      const resolve = pending;
      pending = undefined;
      resolve?.(id);
    },
    waiting: () => !!pending,
  };
}

import type { NfcReader } from './types';

interface NdefReadingEvent extends Event {
  serialNumber: string;
}

interface NdefReader extends EventTarget {
  scan(options?: { signal?: AbortSignal }): Promise<void>;
}

declare global {
  interface Window {
    NDEFReader?: new () => NdefReader;
  }
}

/** "04:11:22" -> bytes. */
export function serialToBytes(serial: string): Uint8Array {
  return Uint8Array.from(serial.split(/[:-]/).filter(Boolean), (pair) => Number.parseInt(pair, 16));
}

/** Web NFC (Chrome on Android): the tag's serial number is its id. */
export function createWebNfc(): NfcReader {
  return {
    available: () => typeof window !== 'undefined' && !!window.NDEFReader,
    async readTagId() {
      if (!window.NDEFReader) throw new Error('NFC is not available in this browser');
      const reader = new window.NDEFReader();
      const stop = new AbortController();
      const id = new Promise<Uint8Array>((resolve, reject) => {
        reader.addEventListener('reading', (event) => {
          stop.abort();
          resolve(serialToBytes((event as NdefReadingEvent).serialNumber));
        });
        reader.addEventListener('readingerror', () => reject(new Error('the tag could not be read')));
      });
      await reader.scan({ signal: stop.signal });
      return id;
    },
  };
}

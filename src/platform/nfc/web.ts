import { firstTag, type NfcReader } from './types';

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
  const reader: NfcReader = {
    available: () => typeof window !== 'undefined' && !!window.NDEFReader,
    readTagId: (signal) => firstTag(reader, signal),
    async watchTagIds(onTag, signal) {
      if (!window.NDEFReader) throw new Error('NFC is not available in this browser');
      if (signal.aborted) return;
      const ndef = new window.NDEFReader();
      // A tag that cannot be read ("readingerror") is ignored: the scan goes on for the next one.
      ndef.addEventListener('reading', (event) => {
        if (!signal.aborted) onTag(serialToBytes((event as NdefReadingEvent).serialNumber));
      });
      const ended = new Promise<void>((resolve) => signal.addEventListener('abort', () => resolve()));
      try {
        await ndef.scan({ signal });
      } catch (error) {
        if (signal.aborted) return;
        throw error;
      }
      await ended;
    },
  };
  return reader;
}

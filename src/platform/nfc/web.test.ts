/*
 * Runs `createWebNfc` against a fake reader installed as `window.NDEFReader`. The code under test
 * constructs the reader itself, so the fake records its latest instance and the signal given to
 * `scan`. Tests start a read, let the scan settle, then fire events or abort and check what was
 * delivered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebNfc } from './web';

/** A stand-in for Chrome's NDEFReader: tests fire its events and see the signal its scan got. */
class FakeNdefReader extends EventTarget {
  static last: FakeNdefReader | undefined;
  signal: AbortSignal | undefined;
  constructor() {
    super();
    FakeNdefReader.last = this;
  }
  async scan(options?: { signal?: AbortSignal }) {
    this.signal = options?.signal;
  }
  read(serialNumber: string) {
    // The serial number is set on a plain event because the watch reads it from there.
    this.dispatchEvent(Object.assign(new Event('reading'), { serialNumber }));
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so the started scan has settled by
 * then.
 */
const turns = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // The last test relies on the property being absent.
  delete window.NDEFReader;
  FakeNdefReader.last = undefined;
});

describe('Web NFC', () => {
  it('reads one tag, passing over a tag that cannot be read, and ends its scan', async () => {
    window.NDEFReader = FakeNdefReader;
    const read = createWebNfc().readTagId();
    await turns();
    const reader = FakeNdefReader.last!;
    reader.dispatchEvent(new Event('readingerror'));
    reader.read('1a:2b:3c:4d');
    expect(await read).toEqual(Uint8Array.from([0x1a, 0x2b, 0x3c, 0x4d]));
    // The first tag aborts the read's own controller, whose signal the scan received.
    expect(reader.signal?.aborted).toBe(true);
  });

  it('hands the caller’s abort to the scan: the read rejects and a later tag is not taken', async () => {
    window.NDEFReader = FakeNdefReader;
    const stop = new AbortController();
    const read = createWebNfc().readTagId(stop.signal);
    await turns();
    // The abort passes on to the read's own controller; the watch then ends without a tag, which
    // becomes the `AbortError`.
    stop.abort();
    await expect(read).rejects.toMatchObject({ name: 'AbortError' });
    expect(FakeNdefReader.last?.signal?.aborted).toBe(true);
  });

  it('watches card after card in one scan until stopped', async () => {
    window.NDEFReader = FakeNdefReader;
    const stop = new AbortController();
    const seen: number[][] = [];
    const watching = createWebNfc().watchTagIds((id) => seen.push([...id]), stop.signal);
    await turns();
    const reader = FakeNdefReader.last!;
    reader.read('05:00:00:00');
    reader.read('06:00:00:00');
    stop.abort();
    // The fake still dispatches after the abort, so this tag is held back by the `signal.aborted`
    // check in the listener.
    reader.read('07:00:00:00');
    await watching;
    expect(seen).toEqual([
      [5, 0, 0, 0],
      [6, 0, 0, 0],
    ]);
  });

  it('says so where the browser has no Web NFC', async () => {
    const nfc = createWebNfc();
    expect(nfc.available()).toBe(false);
    await expect(nfc.readTagId()).rejects.toThrow(/not available/);
  });
});

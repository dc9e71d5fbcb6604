/**
 * The phone's NFC reader (Android), reading the id of a member card held to
 * it. Both reads end when `signal` aborts: the promise then rejects with an
 * `AbortError`, or the watch resolves, and nothing more is delivered.
 */
export interface NfcReader {
  /** Whether this phone and browser can read tags. */
  available(): boolean;
  /** Resolves the id bytes of the next tag held to the phone; rejects when reading is impossible. */
  readTagId(signal?: AbortSignal): Promise<Uint8Array>;
  /**
   * Hands over the id bytes of every tag held to the phone until `signal`
   * aborts, in one scan, so a card left on the phone counts once. Resolves on
   * the abort; rejects when reading is impossible.
   */
  watchTagIds(onTag: (id: Uint8Array) => void, signal: AbortSignal): Promise<void>;
}

export function abortError(): DOMException {
  return new DOMException('The NFC read was cancelled', 'AbortError');
}

/** One read on top of a watch: the first tag ends it. */
export function firstTag(reader: Pick<NfcReader, 'watchTagIds'>, signal?: AbortSignal): Promise<Uint8Array> {
  if (signal?.aborted) return Promise.reject(abortError());
  const own = new AbortController();
  const stopOwn = () => own.abort();
  signal?.addEventListener('abort', stopOwn, { once: true });
  return new Promise<Uint8Array>((resolve, reject) => {
    let tag: Uint8Array | undefined;
    reader
      .watchTagIds((id) => {
        if (tag) return;
        tag = id;
        own.abort();
      }, own.signal)
      .then(() => (tag ? resolve(tag) : reject(abortError())), reject)
      .finally(() => signal?.removeEventListener('abort', stopOwn));
  });
}

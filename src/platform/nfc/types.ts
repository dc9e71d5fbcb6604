/** The phone's NFC reader (Android), reading the id of a member card held to it. */
export interface NfcReader {
  /** Whether this phone and browser can read tags. */
  available(): boolean;
  /** Resolves the id bytes of the next tag held to the phone; rejects when reading is impossible. */
  readTagId(): Promise<Uint8Array>;
}

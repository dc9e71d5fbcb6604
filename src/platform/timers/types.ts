/**
 * Timers that screens use for their background work (token renewal, figure
 * refresh, payment polling). A native shell may back them with timers that
 * keep running while the app is in the background.
 */
export interface Timers {
  every(ms: number, tick: () => void): () => void;
  after(ms: number, run: () => void): () => void;
  now(): number;
}

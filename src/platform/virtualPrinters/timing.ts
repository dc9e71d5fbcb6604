/** Delays of the simulated devices, in ms; tests pass 0 to run them without waiting. */
export interface SimTiming {
  /** A connection, a write. */
  latencyMs: number;
  /** Between two devices reported by a discovery. */
  foundMs: number;
  /** How long a classic discovery runs. */
  discoveryMs: number;
  /** Until a bond request ends. */
  bondMs: number;
}

export const DEMO_TIMING: SimTiming = { latencyMs: 150, foundMs: 500, discoveryMs: 12_000, bondMs: 1500 };

export function later(ms: number, run: () => void): () => void {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
}

export function pause(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

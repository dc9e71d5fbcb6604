import type { Timers } from './types';

/** Window timers; under the test runner's fake timers they serve as the simulated ones too. */
export function createWindowTimers(): Timers {
  return {
    every(ms, tick) {
      const handle = setInterval(tick, ms);
      return () => clearInterval(handle);
    },
    after(ms, run) {
      const handle = setTimeout(run, ms);
      return () => clearTimeout(handle);
    },
    now: () => Date.now(),
  };
}

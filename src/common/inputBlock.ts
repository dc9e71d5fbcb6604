import { useSyncExternalStore } from 'react';
import { platform } from '@/platform';

/**
 * While a waiting request runs the app takes no other input: a transparent
 * layer covers every view until the reply has been handled. After a moment
 * (`WAITING_SIGN_MS`) the layer shows that the app is waiting, so a slow
 * server never looks like a frozen app.
 */
export const WAITING_SIGN_MS = 600;

let count = 0;
let waiting = false;
let stopSign = () => {};
const listeners = new Set<() => void>();
const notify = () => {
  for (const l of [...listeners]) l();
};

export async function whileBlocked<T>(work: () => Promise<T>): Promise<T> {
  if (count++ === 0) {
    stopSign = platform.timers.after(WAITING_SIGN_MS, () => {
      waiting = true;
      notify();
    });
  }
  notify();
  try {
    return await work();
  } finally {
    // The caller's handling of the reply runs in the same task, before the layer lifts.
    queueMicrotask(() => {
      if (--count === 0) {
        stopSign();
        waiting = false;
      }
      notify();
    });
  }
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** `blocked`: the layer is up; `waiting`: it has been up long enough to show the waiting sign. */
export function useInputBlock(): { blocked: boolean; waiting: boolean } {
  const blocked = useSyncExternalStore(subscribe, () => count > 0);
  const shown = useSyncExternalStore(subscribe, () => waiting);
  return { blocked, waiting: blocked && shown };
}

export function useInputBlocked(): boolean {
  return useInputBlock().blocked;
}

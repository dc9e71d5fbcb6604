import { useSyncExternalStore } from 'react';

/**
 * While a waiting request runs the app takes no other input: a transparent
 * layer covers every view until the reply has been handled.
 */
let count = 0;
const listeners = new Set<() => void>();
const notify = () => {
  for (const l of [...listeners]) l();
};

export async function whileBlocked<T>(work: () => Promise<T>): Promise<T> {
  count++;
  notify();
  try {
    return await work();
  } finally {
    // The caller's handling of the reply runs in the same task, before the layer lifts.
    queueMicrotask(() => {
      count--;
      notify();
    });
  }
}

export function useInputBlocked(): boolean {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => count > 0,
  );
}

/*
 * Holds an app host in memory: what the phone would report sits in variables that the extra
 * setters change, and what the app asks of the phone is kept in arrays and counters to be read
 * back. The getters look at those variables when called, so a change shows on the next call.
 * `resume` and `rotate` play the phone's events by calling the subscribed listeners synchronously.
 */
import type { AppHost, OperatingSystem, Orientation } from './types';

export interface SimAppHost extends AppHost {
  setOs(os: OperatingSystem): void;
  setVersion(version: string): void;
  /** Brings the app back to the foreground. */
  resume(): void;
  rotate(orientation: Orientation): void;
  readonly opened: string[];
  /** How often the keyboard was opened without a tap, and how often it was hidden. */
  readonly keyboard: { shown: number; hidden: number };
  readonly previewed: string[];
}

export function createSimAppHost(os: OperatingSystem = 'Android'): SimAppHost {
  let currentOs = os;
  let version = '1.0.0';
  let orientation: Orientation = 'portrait';
  const resumeListeners = new Set<() => void>();
  const rotateListeners = new Set<(o: Orientation) => void>();
  const opened: string[] = [];
  const keyboard = { shown: 0, hidden: 0 };
  const previewed: string[] = [];
  return {
    os: () => currentOs,
    setOs: (next) => {
      currentOs = next;
    },
    version: async () => version,
    setVersion: (next) => {
      version = next;
    },
    onResume(listener) {
      resumeListeners.add(listener);
      return () => resumeListeners.delete(listener);
    },
    resume: () => {
      // Runs over a copy, so a listener that subscribes or unsubscribes during the call does not
      // alter this round.
      for (const l of [...resumeListeners]) l();
    },
    orientation: () => orientation,
    onOrientationChange(listener) {
      rotateListeners.add(listener);
      return () => rotateListeners.delete(listener);
    },
    rotate(next) {
      // Stored before the listeners run, so one that calls `orientation()` already reads the new
      // value.
      orientation = next;
      for (const l of [...rotateListeners]) l(next);
    },
    unlockOrientation() {},
    openInBrowser: (url) => void opened.push(url),
    hideKeyboard: () => void keyboard.hidden++,
    showKeyboard: () => void keyboard.shown++,
    previewImage: (url) => void previewed.push(url),
    opened,
    keyboard,
    previewed,
  };
}

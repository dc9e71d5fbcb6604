/** The look of the app: iOS's or Material's (Android), from the phone's system. */
export type UiMode = 'ios' | 'md';

let current: UiMode = 'md';

/**
 * Set once at start-up, before the first screen draws. It marks the page with
 * the class Ionic uses for the same look (`html.ios`, `html.md`), so our own
 * CSS follows the system before Ionic has loaded.
 */
export function setUiMode(mode: UiMode): void {
  current = mode;
  document.documentElement.classList.remove('ios', 'md');
  document.documentElement.classList.add(mode);
}

export function uiMode(): UiMode {
  return current;
}

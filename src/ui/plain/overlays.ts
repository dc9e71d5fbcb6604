// The short message and the waiting dialog, drawn without Ionic so that the
// login can use them before Ionic has loaded. They look like Ionic's toast and
// loading dialog in the app's colours.
import { platform } from '@/platform';

const FADE_MS = 150;

/** Where overlays go: into the app's root (as Ionic's do), else the page. */
function host(): HTMLElement {
  return document.querySelector('ion-app') ?? document.body;
}

function element(className: string, text?: string): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** Fades out and removes an overlay. */
function fadeOut(el: HTMLElement): void {
  el.classList.add('q-overlay-leaving');
  platform.timers.after(FADE_MS, () => el.remove());
}

let toastShown: { el: HTMLElement; stop: () => void } | undefined;

/** A message in the middle of the screen for `durationMs`; a newer one takes its place. */
export function presentToast(message: string, durationMs: number): void {
  if (toastShown) {
    toastShown.stop();
    toastShown.el.remove();
  }
  const el = element('q-toast');
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.append(element('q-toast-box', message));
  host().append(el);
  const shown = {
    el,
    stop: platform.timers.after(durationMs, () => {
      if (toastShown === shown) toastShown = undefined;
      fadeOut(el);
    }),
  };
  toastShown = shown;
}

export interface LoadingHandle {
  setMessage(message: string): void;
  dismiss(): void;
}

/** A spinner (and the message, when there is one) over a dimmed screen that takes no touches. */
export function presentLoading(message: string): LoadingHandle {
  const el = element('q-loading');
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
  const box = element('q-loading-box');
  const spinner = element('q-spinner');
  spinner.setAttribute('aria-hidden', 'true');
  for (let i = 0; i < 8; i++) spinner.append(document.createElement('i'));
  const text = element('q-loading-text');
  box.append(spinner, text);
  el.append(box);
  const setMessage = (next: string) => {
    text.textContent = next;
    if (next) el.setAttribute('aria-label', next);
    else el.removeAttribute('aria-label');
  };
  setMessage(message);
  host().append(el);
  return { setMessage, dismiss: () => fadeOut(el) };
}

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

/** The most messages on screen at once; a newer one pushes the oldest out. */
const MAX_TOASTS = 3;

interface ShownToast {
  message: string;
  box: HTMLElement;
  stop: () => void;
}

let layer: HTMLElement | undefined;
const shown: ShownToast[] = [];

function removeToast(toast: ShownToast, fade: boolean): void {
  toast.stop();
  const at = shown.indexOf(toast);
  if (at >= 0) shown.splice(at, 1);
  const done = () => {
    toast.box.remove();
    if (shown.length === 0 && layer) {
      layer.remove();
      layer = undefined;
    }
  };
  if (fade) {
    toast.box.classList.add('q-overlay-leaving');
    platform.timers.after(FADE_MS, done);
  } else done();
}

/**
 * A message in the middle of the screen for `durationMs`. Messages stack,
 * newest last, so one never hides another (a success followed by "开始打印");
 * a message shown again while it is up is not repeated, it stays longer.
 */
export function presentToast(message: string, durationMs: number): void {
  const same = shown.find((toast) => toast.message === message);
  if (same) removeToast(same, false);
  if (!layer?.isConnected) {
    layer = element('q-toast');
    layer.setAttribute('role', 'status');
    layer.setAttribute('aria-live', 'polite');
    host().append(layer);
  }
  const box = element('q-toast-box', message);
  layer.append(box);
  const toast: ShownToast = { message, box, stop: () => {} };
  toast.stop = platform.timers.after(durationMs, () => removeToast(toast, true));
  shown.push(toast);
  while (shown.length > MAX_TOASTS) removeToast(shown[0], false);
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

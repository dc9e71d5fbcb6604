import type { KeyboardEvent } from 'react';
import { platform } from '@/platform';

/**
 * The Enter key of every one-line field: it hides the soft keyboard, then
 * does what the field asks (a search, a confirm).
 */
export function enterKeyDown(onEnter?: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    platform.app.hideKeyboard();
    onEnter?.();
  };
}

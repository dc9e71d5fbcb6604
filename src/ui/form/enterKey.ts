import type { KeyboardEvent } from 'react';
import { platform } from '@/platform';

/**
 * The Enter key of every one-line field: it hides the soft keyboard, then
 * does what the field asks (a search, a confirm).
 */
export function enterKeyDown(onEnter?: () => void) {
  return (e: KeyboardEvent) => {
    // An Enter that confirms a word of the input method is the method's.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    platform.app.hideKeyboard();
    onEnter?.();
  };
}

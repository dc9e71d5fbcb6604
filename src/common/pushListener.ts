import { useEffect, useRef } from 'react';
import { platform } from '@/platform';
import type { PushMessage } from '@/platform/push/types';

const shownTaps = new WeakSet<PushMessage>();

/**
 * The push listener a screen installs: a tapped notification shows its
 * content in an alert; a message that arrives while the app runs shows
 * nothing and goes only to `onMessage`, when the screen gives one. The
 * handlers live as long as the screen.
 */
export function usePushListener(onMessage?: (message: PushMessage) => void): void {
  const latest = useRef(onMessage);
  latest.current = onMessage;
  useEffect(() => {
    const offClick = platform.push.onClick((message) => {
      // The shell and the screens open over it each listen: one tap shows one alert.
      if (shownTaps.has(message)) return;
      shownTaps.add(message);
      void platform.dialogs.alert(message.content);
    });
    const offReceive = platform.push.onReceive((message) => latest.current?.(message));
    return () => {
      offClick();
      offReceive();
    };
  }, []);
}

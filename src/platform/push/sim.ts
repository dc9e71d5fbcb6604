import { LOCAL_PAYLOAD, type PushMessage, type PushService } from './types';

export interface SimPush extends PushService {
  /** The push service delivers a message while the app runs. */
  deliver(message: PushMessage): void;
  /** The user taps a notification. */
  tap(message: PushMessage): void;
  /** The local notifications shown so far. */
  readonly shown: PushMessage[];
  /** How many handlers are registered now. */
  listeners(): number;
}

/** A push source for the demo and tests: messages arrive and are tapped when told. */
export function createSimPush(): SimPush {
  const clicks = new Set<(m: PushMessage) => void>();
  const receives = new Set<(m: PushMessage) => void>();
  const shown: PushMessage[] = [];
  const subscribe = (set: Set<(m: PushMessage) => void>, handler: (m: PushMessage) => void) => {
    set.add(handler);
    return () => void set.delete(handler);
  };
  return {
    onClick: (handler) => subscribe(clicks, handler),
    onReceive: (handler) => subscribe(receives, handler),
    async notify(title, content) {
      shown.push({ title, content, payload: LOCAL_PAYLOAD });
    },
    deliver: (message) => {
      for (const handler of [...receives]) handler(message);
    },
    tap: (message) => {
      for (const handler of [...clicks]) handler(message);
    },
    shown,
    listeners: () => clicks.size + receives.size,
  };
}

/** The demo's push source; `quellaryPush.tap({ title, content })` in the console plays a tap. */
export function demoPush(): SimPush {
  const push = createSimPush();
  Object.assign(window, { quellaryPush: push });
  return push;
}

import { LOCAL_PAYLOAD, type PushMessage, type PushService } from './types';

/** What the push service worker posts to the pages it serves. */
interface WorkerNote {
  source: 'quellary-push';
  kind: 'click' | 'receive';
  message: PushMessage;
}

export interface WebPushService extends PushService {
  /**
   * Subscribes this browser to Web Push with the push server's public (VAPID)
   * key; resolves the subscription to hand to that server, or null where the
   * browser has no push or the user refused notifications.
   */
  subscribe(applicationServerKey: string): Promise<PushSubscriptionJSON | null>;
}

const WORKER_URL = `${import.meta.env.BASE_URL ?? '/'}push-sw.js`;

function isWorkerNote(data: unknown): data is WorkerNote {
  return !!data && typeof data === 'object' && (data as WorkerNote).source === 'quellary-push';
}

function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/**
 * Web Push and notifications of the browser. Pushed messages reach the page
 * through the service worker `push-sw.js`, which shows them and reports
 * arrivals and taps back; local notifications go through the same worker
 * when it runs, else through a page notification.
 */
export function createWebPush(): WebPushService {
  const clicks = new Set<(m: PushMessage) => void>();
  const receives = new Set<(m: PushMessage) => void>();
  let worker: Promise<ServiceWorkerRegistration | null> | undefined;

  const dispatch = (set: Set<(m: PushMessage) => void>, message: PushMessage) => {
    for (const handler of [...set]) handler(message);
  };

  const start = (): Promise<ServiceWorkerRegistration | null> => {
    if (worker) return worker;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      worker = Promise.resolve(null);
      return worker;
    }
    navigator.serviceWorker.addEventListener('message', (event) => {
      if (!isWorkerNote(event.data)) return;
      dispatch(event.data.kind === 'click' ? clicks : receives, event.data.message);
    });
    worker = navigator.serviceWorker.register(WORKER_URL).catch(() => null);
    return worker;
  };

  const allowed = async () => {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') await Notification.requestPermission();
    return Notification.permission === 'granted';
  };

  const subscribe = (set: Set<(m: PushMessage) => void>, handler: (m: PushMessage) => void) => {
    void start();
    set.add(handler);
    return () => void set.delete(handler);
  };

  return {
    onClick: (handler) => subscribe(clicks, handler),
    onReceive: (handler) => subscribe(receives, handler),
    async notify(title, content) {
      if (!(await allowed())) return;
      const message: PushMessage = { title, content, payload: LOCAL_PAYLOAD };
      const registration = await start();
      if (registration) {
        await registration.showNotification(title, { body: content, data: message });
        return;
      }
      const note = new Notification(title, { body: content, data: message });
      note.onclick = () => dispatch(clicks, message);
    },
    async subscribe(applicationServerKey) {
      const registration = await start();
      if (!registration?.pushManager || !(await allowed())) return null;
      const subscription = await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: base64UrlBytes(applicationServerKey),
      });
      return subscription.toJSON();
    },
  };
}

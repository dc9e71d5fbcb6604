/** A push or local notification as the app sees it. */
export interface PushMessage {
  title: string;
  content: string;
  /** "LocalMSG" for a notification that the app created on the phone itself. */
  payload?: string;
}

export const LOCAL_PAYLOAD = 'LocalMSG';

/**
 * The phone's push service: notifications from the push service and those the
 * app shows itself. Each `on...` returns its unsubscribe.
 */
export interface PushService {
  /** The user tapped a notification (a local one or one from the push service). */
  onClick(handler: (message: PushMessage) => void): () => void;
  /** A message arrived while the app runs. */
  onReceive(handler: (message: PushMessage) => void): () => void;
  /** Shows a notification on the phone (payload "LocalMSG"). */
  notify(title: string, content: string): Promise<void>;
}

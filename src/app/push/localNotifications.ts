import type { PushMessage } from '../../backend/messaging/types.ts';
import type { Unsubscribe } from '../../backend/unsubscribe.ts';

/** The notification settings the phones' high-importance channel gives, as a browser takes them. */
const highImportanceChannel = {
  id: 'high_importance_channel',
  name: 'high importance notifications',
} as const;

/** A 32-bit id derived from the notification's text, so one message replaces its own earlier copy. */
function notificationId(notification: NonNullable<PushMessage['notification']>): number {
  const text = `${notification.title ?? ''}\u0000${notification.body ?? ''}`;
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  return hash;
}

/** What the tap handler hears of a tapped notification. */
export interface NotificationResponse {
  payload: string | null;
}

export interface LocalNotifications {
  show(title: string, options: NotificationOptions): Promise<void>;
  /** Taps on the notifications shown here; the service worker closes them and brings the app forward first. */
  onTap(handler: (response: NotificationResponse) => void): Unsubscribe;
}

/** What the service worker (public/push-worker.js) posts to the app after a tap on one of these notifications. */
interface TapPost {
  type: 'tovanti-notification-tap';
  payload?: unknown;
}

function isTapPost(data: unknown): data is TapPost {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'tovanti-notification-tap';
}

function serviceWorkerOfPage(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/** Shows notifications through the service worker; on a browser without one, nothing happens. */
export const browserNotifications: LocalNotifications = {
  async show(title, options) {
    const worker = serviceWorkerOfPage();
    if (!worker) return;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const registration = await worker.ready;
    await registration.showNotification(title, options);
  },

  onTap(handler) {
    const worker = serviceWorkerOfPage();
    if (!worker) return () => undefined;
    const onMessage = (event: MessageEvent<unknown>): void => {
      if (!isTapPost(event.data)) return;
      handler({ payload: typeof event.data.payload === 'string' ? event.data.payload : null });
    };
    worker.addEventListener('message', onMessage);
    return () => worker.removeEventListener('message', onMessage);
  },
};

export function foregroundNotificationOptions(message: PushMessage & { notification: NonNullable<PushMessage['notification']> }): NotificationOptions {
  return {
    body: message.notification.body ?? '',
    tag: `${highImportanceChannel.id}:${notificationId(message.notification)}`,
    icon: '/icons/icon-192.png',
    badge: '/icons/icon-192.png',
    silent: false,
    requireInteraction: false,
    // The service worker's mark for the notifications it closes and taps through to the app; no payload.
    data: { tovantiLocal: true, payload: null },
  };
}

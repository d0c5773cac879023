import type { PushMessage } from '../../backend/messaging/types.ts';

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

export interface LocalNotifications {
  show(title: string, options: NotificationOptions): Promise<void>;
}

/** Shows notifications through the service worker; on a browser without one, nothing happens. */
export const browserNotifications: LocalNotifications = {
  async show(title, options) {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const registration = await navigator.serviceWorker.ready;
    await registration.showNotification(title, options);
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
    data: { messageId: message.messageId },
  };
}

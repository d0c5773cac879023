import { useEffect, useState } from 'react';
import type { PushMessage } from '../../backend/messaging/types.ts';
import { useBackend } from '../../backend/backend.tsx';
import { browserNotifications, foregroundNotificationOptions, type LocalNotifications } from './localNotifications.ts';
import { isShownMessage, logNotificationPayload, setUpPushMessages } from './pushMessages.ts';

/** Shows a message that arrives while the app is in front as a notification on the high-importance channel. */
export function showForegroundNotification(message: PushMessage, notifications: Pick<LocalNotifications, 'show'> = browserNotifications): void {
  if (!isShownMessage(message)) return;
  void notifications
    .show(message.notification.title ?? '', foregroundNotificationOptions(message))
    .catch((error: unknown) => console.error('Could not show the notification', error));
}

/**
 * The tabbed home's push set-up: permission and device token, foreground messages shown as
 * notifications, and the sheet for a message whose notification opened the app.
 */
export function usePushMessages(notifications: LocalNotifications = browserNotifications): { openedMessage: PushMessage | null; closeOpenedMessage: () => void } {
  const { messaging } = useBackend();
  const [openedMessage, setOpenedMessage] = useState<PushMessage | null>(null);
  useEffect(() => {
    const stopTaps = notifications.onTap(logNotificationPayload);
    setUpPushMessages(messaging).catch((error: unknown) => console.error('Push messages could not be set up', error));
    const stopForeground = messaging.onMessage((message) => showForegroundNotification(message, notifications));
    let shown = true;
    const showSheet = (message: PushMessage | null): void => {
      if (shown && message && isShownMessage(message)) setOpenedMessage(message);
    };
    const stopOpened = messaging.onMessageOpenedApp(showSheet);
    // A tap on a notification can also be what started the app.
    messaging.getInitialMessage().then(showSheet, (error: unknown) => console.error('Could not read the message that opened the app', error));
    return () => {
      shown = false;
      stopTaps();
      stopForeground();
      stopOpened();
    };
  }, [messaging, notifications]);
  return { openedMessage, closeOpenedMessage: () => setOpenedMessage(null) };
}

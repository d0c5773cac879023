/* Push messages in the service worker: shown as notifications while no page of the app is in front,
   handed to the page otherwise; a tapped notification opens or focuses the app. */
/* global self, clients */
let openedBeforeStart = null;

/* Cloud mode's messages come from FCM in its own shape; the page reads them in the app's. */
function fromFcm(payload) {
  if (!payload || typeof payload.fcmMessageId !== 'string') return payload;
  const data = payload.data && typeof payload.data === 'object' ? payload.data : {};
  const notification = payload.notification
    ? { title: payload.notification.title, body: payload.notification.body, ...(data.channelId ? { android: { channelId: data.channelId } } : {}) }
    : undefined;
  return { messageId: payload.fcmMessageId, ...(notification ? { notification } : {}), data };
}

self.addEventListener('push', (event) => {
  let message = null;
  try {
    message = event.data ? event.data.json() : null;
  } catch {
    message = null;
  }
  message = fromFcm(message);
  if (!message || typeof message.messageId !== 'string') return;
  event.waitUntil(
    (async () => {
      const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
      const inFront = windows.filter((client) => client.visibilityState === 'visible');
      if (inFront.length > 0) {
        // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a Client's postMessage takes no origin
        for (const client of inFront) client.postMessage({ type: 'tovanti-push', message });
        return;
      }
      console.info('Handling background message: ' + message.messageId);
      if (!message.notification) return;
      await self.registration.showNotification(message.notification.title || 'Tovanti', {
        body: message.notification.body || '',
        icon: '/icons/icon-192.png',
        badge: '/icons/icon-192.png',
        tag: message.messageId,
        timestamp: Date.now(),
        data: { tovantiPush: true, message },
      });
    })(),
  );
});

/** The window of the app the user looked at last, or any window of it. */
async function appWindow() {
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  return windows.find((client) => client.focused) || windows.find((client) => client.visibilityState === 'visible') || windows[0] || null;
}

self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data;
  // Pushed here: carries the message, for the page's opened-message sheet.
  const pushed = Boolean(data && data.tovantiPush === true);
  // Shown by the page for a message that came while it was in front; its payload goes to the page's tap handler.
  const local = Boolean(data && data.tovantiLocal === true);
  if (!pushed && !local) return;
  event.notification.close();
  event.waitUntil(
    (async () => {
      const client = await appWindow();
      if (!client) {
        // The page that opens asks for the message once it is running.
        if (pushed) openedBeforeStart = data.message;
        await clients.openWindow('/');
        return;
      }
      // A browser may refuse the focus; the page still hears of the tap.
      const front = (await client.focus().catch(() => null)) || client;
      // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a Client's postMessage takes no origin
      if (pushed) front.postMessage({ type: 'tovanti-push-opened', message: data.message });
      // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a Client's postMessage takes no origin
      else front.postMessage({ type: 'tovanti-notification-tap', payload: data.payload ?? null });
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'tovanti-push-initial' || !event.ports[0]) return;
  event.ports[0].postMessage(openedBeforeStart);
  openedBeforeStart = null;
});

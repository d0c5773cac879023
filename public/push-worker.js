/* Push messages in the service worker: shown as notifications while no page of the app is in front,
   handed to the page otherwise; a tapped notification opens or focuses the app. */
/* global self, clients */
let openedBeforeStart = null;

self.addEventListener('push', (event) => {
  let message = null;
  try {
    message = event.data ? event.data.json() : null;
  } catch {
    message = null;
  }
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

self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data;
  if (!data || data.tovantiPush !== true) return;
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows[0];
      if (open) {
        await open.focus();
        // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a Client's postMessage takes no origin
        open.postMessage({ type: 'tovanti-push-opened', message: data.message });
        return;
      }
      // The page that opens asks for it once it is running.
      openedBeforeStart = data.message;
      await clients.openWindow('/');
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'tovanti-push-initial' || !event.ports[0]) return;
  event.ports[0].postMessage(openedBeforeStart);
  openedBeforeStart = null;
});

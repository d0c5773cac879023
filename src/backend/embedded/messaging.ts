/*
 * Joins the browser's Web Push to the messaging port. For a token, the server's public key is
 * fetched, a subscription is made or reused through the service worker's registration, and that
 * subscription is posted back to the server, which answers with the token. Messages come the other
 * way, from the service worker to the page, either as posts picked out by their type or as one
 * reply on a private channel. Without service workers the listeners stay silent and the initial
 * message is null, while asking for a token fails.
 */
import { BackendError } from '../errors.ts';
import type { AuthorizationStatus, Messaging, PushMessage } from '../messaging/types.ts';
import { callServer, type ServerAddress } from './http.ts';
import type { Unsubscribe } from '../unsubscribe.ts';

/** What the service worker (public/push-worker.js) posts to the pages it controls. */
type WorkerPost = { type: 'tovanti-push'; message: PushMessage } | { type: 'tovanti-push-opened'; message: PushMessage };

const statusOf: Record<NotificationPermission, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'notDetermined',
};

/**
 * `atob` knows only the standard base64 alphabet, so "-" and "_" are mapped back first: "-_8"
 * becomes "+/8", which gives the bytes 251 and 255. Padding may be left out, as `atob` accepts
 * that.
 */
function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/**
 * A missing key counts as different, so `getToken` replaces a subscription that shows none. The
 * lengths must be compared first, as `every` walks only the bytes of `a`.
 */
function sameBytes(a: ArrayBuffer | null | undefined, b: Uint8Array): boolean {
  if (!a || a.byteLength !== b.length) return false;
  const bytes = new Uint8Array(a);
  return bytes.every((byte, index) => byte === b[index]);
}

/**
 * Only the waiting ends at the limit: the work behind `promise` goes on, and its late outcome is
 * ignored because the returned promise has already settled.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new BackendError('unavailable', message)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function worker(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

function listen(type: WorkerPost['type'], listener: (message: PushMessage) => void): Unsubscribe {
  const container = worker();
  if (!container) return () => undefined;
  const onMessage = (event: MessageEvent<WorkerPost | undefined>): void => {
    // The worker may post other things, or nothing at all, so a post without the wanted type is
    // passed over.
    if (event.data?.type === type) listener(event.data.message);
  };
  container.addEventListener('message', onMessage);
  return () => container.removeEventListener('message', onMessage);
}

/** Push messages by standard Web Push: the device token names this browser's subscription, registered with the server. */
export function createEmbeddedMessaging(address: ServerAddress): Messaging {
  return {
    async requestPermission() {
      if (typeof Notification === 'undefined') return { authorizationStatus: 'denied' };
      return { authorizationStatus: statusOf[await Notification.requestPermission()] };
    },

    async getToken() {
      const container = worker();
      if (!container || typeof PushManager === 'undefined') throw new BackendError('failed-precondition', 'This browser cannot receive push messages.');
      // This never asks the user itself: `requestPermission` must have led to a grant before.
      if (Notification.permission !== 'granted') throw new BackendError('permission-denied', 'Notifications are not allowed.');
      // `ready` never rejects; it stays pending while no worker is active, so without a limit this
      // call could hang for good.
      const registration = await withTimeout(container.ready, 10_000, 'The app’s service worker is not running.');
      const { publicKey } = await callServer<{ publicKey: string }>(address, 'GET', '/api/push/public-key');
      const serverKey = base64UrlBytes(publicKey);
      let subscription = await registration.pushManager.getSubscription();
      if (subscription && !sameBytes(subscription.options.applicationServerKey, serverKey)) {
        // Subscribed for another server's keys: those messages could never be read here.
        await subscription.unsubscribe();
        subscription = null;
      }
      // A subscription kept from before is used again, yet still posted below, so the server gets
      // it on each call.
      subscription ??= await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: serverKey });
      const { token } = await callServer<{ token: string }>(address, 'POST', '/api/push/subscriptions', { subscription: subscription.toJSON() });
      return token;
    },

    onMessage: (listener) => listen('tovanti-push', listener),
    onMessageOpenedApp: (listener) => listen('tovanti-push-opened', listener),

    async getInitialMessage() {
      const controller = worker()?.controller;
      // A page can be open without a controlling worker, as on a first visit; then there is nobody
      // to ask.
      if (!controller) return null;
      const channel = new MessageChannel();
      const answer = new Promise<PushMessage | null>((resolve) => {
        channel.port1.addEventListener('message', (event: MessageEvent<PushMessage | null>) => resolve(event.data ?? null));
        // A port listened to with `addEventListener` holds its messages back until it is started.
        channel.port1.start();
      });
      controller.postMessage({ type: 'tovanti-push-initial' }, [channel.port2]);
      // Silence for two seconds counts as no initial message, so app start is not failed by it.
      return withTimeout(answer, 2_000, 'The service worker did not answer.').catch(() => null);
    },
  };
}

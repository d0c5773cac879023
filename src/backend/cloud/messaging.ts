import { getMessaging, getToken, isSupported } from 'firebase/messaging';
import type { FirebaseApp } from 'firebase/app';
import { BackendError } from '../errors.ts';
import type { Messaging } from '../messaging/types.ts';

export interface CloudMessagingOptions {
  /** The public key of the web app's push key pair (Firebase console, Cloud Messaging). */
  vapidKey: string;
  /**
   * What does not depend on who sends: permission, and the messages the app's own service worker hands to the page
   * (it shows FCM's messages as it shows Web Push ones). The embedded adapter's, which call no server for these.
   */
  worker: Omit<Messaging, 'getToken'>;
}

function within<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new BackendError('unavailable', message)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Push by FCM web: the device token is FCM's registration token, made with the app's service worker. */
export function createCloudMessaging(app: FirebaseApp, { vapidKey, worker }: CloudMessagingOptions): Messaging {
  return {
    ...worker,
    async getToken() {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !(await isSupported().catch(() => false))) {
        throw new BackendError('failed-precondition', 'This browser cannot receive push messages.');
      }
      if (Notification.permission !== 'granted') throw new BackendError('permission-denied', 'Notifications are not allowed.');
      const registration = await within(navigator.serviceWorker.ready, 10_000, 'The app’s service worker is not running.');
      try {
        return await getToken(getMessaging(app), { vapidKey, serviceWorkerRegistration: registration });
      } catch (error) {
        throw new BackendError('unavailable', `No push token from FCM: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
  };
}

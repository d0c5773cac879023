import { readStoredDeviceToken, saveDeviceToken } from '../../platform/preferences/index.ts';
import { debugLog } from '../../platform/debug-log.ts';
import type { PushMessage } from '../../backend/messaging/types.ts';
import type { Messaging } from '../../backend/messaging/types.ts';

/** A push address is never printed whole: the marker and the first eight characters are enough to tell tokens apart. */
export function shortToken(token: string): string {
  return token.length > 8 ? `${token.slice(0, 8)}…` : token;
}

/** Whether a message is one the app shows: it must carry a notification meant for the phone's notification area. */
export function isShownMessage(message: PushMessage): message is PushMessage & { notification: NonNullable<PushMessage['notification']> } {
  return Boolean(message.notification?.android);
}

/**
 * Asks for permission, then keeps the device token under "deviceToken", storing only when it
 * is new or changed. Failures end the set-up quietly: nothing is stored and nothing is shown.
 */
export async function setUpPushMessages(messaging: Pick<Messaging, 'requestPermission' | 'getToken' | 'onMessage' | 'onMessageOpenedApp'>): Promise<void> {
  const { authorizationStatus } = await messaging.requestPermission();
  if (authorizationStatus !== 'authorized') return;
  const stored = readStoredDeviceToken();
  const token = await messaging.getToken();
  debugLog('DEVICE TOKEN ', shortToken(token));
  const current = await messaging.getToken();
  if (stored === '') {
    debugLog('DEVICE TOKEN ', shortToken(current));
    void saveDeviceToken(current).catch((error: unknown) => console.error('Could not store the device token', error));
  } else if (current !== stored) {
    void saveDeviceToken(current).catch((error: unknown) => console.error('Could not store the device token', error));
  }
}

/** The tap handler of the notifications shown while the app is in front; they carry no payload. */
export function logNotificationPayload(response: { payload?: string | null }): void {
  if (response.payload) debugLog('NOTIFICATION PAYLOAD: ', response.payload);
}

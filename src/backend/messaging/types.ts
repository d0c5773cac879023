import type { Unsubscribe } from '../unsubscribe.ts';

/** A push message, as far as the app reads it. */
export interface PushMessage {
  messageId: string;
  notification?: {
    title?: string;
    body?: string;
    /** Present when the sender addressed phones' notification area; the app shows only such messages. */
    android?: { channelId?: string };
  };
  data: Record<string, string>;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

export interface Messaging {
  requestPermission(): Promise<{ authorizationStatus: AuthorizationStatus }>;
  /** The token that addresses this device; fails with a `BackendError` when push is unavailable or not allowed. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is open and in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user tapped while the app was running. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification opened the app, if it was not running. */
  getInitialMessage(): Promise<PushMessage | null>;
}

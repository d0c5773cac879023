import type { BackendError } from '../errors.ts';
import type { AuthorizationStatus, Messaging, PushMessage } from '../messaging/types.ts';
import type { Unsubscribe } from '../unsubscribe.ts';

/** Push messages for screen tests: set the answers, then `receive` or `open` messages as the platform would. */
export class MemoryMessaging implements Messaging {
  permission: AuthorizationStatus = 'authorized';
  token = 'memory-device-token';
  failGetToken: BackendError | null = null;
  initialMessage: PushMessage | null = null;
  permissionRequests = 0;
  tokenRequests = 0;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  async requestPermission(): Promise<{ authorizationStatus: AuthorizationStatus }> {
    this.permissionRequests += 1;
    return { authorizationStatus: this.permission };
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    if (this.failGetToken) throw this.failGetToken;
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** A message arriving while the app is in front. */
  receive(message: PushMessage): void {
    for (const listener of Array.from(this.foreground)) listener(message);
  }

  /** The user tapping a message's notification while the app runs. */
  open(message: PushMessage): void {
    for (const listener of Array.from(this.opened)) listener(message);
  }
}

import { randomUUID } from 'node:crypto';
import { generateRequestDetails } from 'web-push';
import type { ServerContext } from '../context.ts';
import type { PushMessage } from '../../src/backend/messaging/types.ts';
import { PushSubscriptionStore } from './subscriptions.ts';
import { loadOrCreateVapidKeys, type VapidKeys } from './vapid-keys.ts';

export interface OutgoingPushMessage {
  notification?: { title: string; body: string };
  data?: Record<string, string>;
}

export type PushOutcome = { ok: true; messageId: string } | { ok: false; reason: 'unknown-token' | 'gone' | 'failed'; statusCode?: number };

export interface PushService {
  keys: VapidKeys;
  subscriptions: PushSubscriptionStore;
}

const services = new WeakMap<ServerContext, PushService>();

/** The push keys and subscriptions of a running server, opened once. */
export function pushServiceOf(context: ServerContext): PushService {
  let service = services.get(context);
  if (!service) {
    service = { keys: loadOrCreateVapidKeys(context.settings.dataDir), subscriptions: new PushSubscriptionStore(context.db) };
    services.set(context, service);
  }
  return service;
}

/**
 * Sends a push message to the device a token names. Only server code calls this; no route lets a
 * browser send to another device. A subscription the push service says is gone is forgotten.
 */
export async function sendPushToToken(context: ServerContext, token: string, message: OutgoingPushMessage): Promise<PushOutcome> {
  const { keys, subscriptions } = pushServiceOf(context);
  const subscription = subscriptions.find(token);
  if (!subscription) return { ok: false, reason: 'unknown-token' };
  const payload: PushMessage = {
    messageId: randomUUID(),
    // Phones show notifications on the high-importance channel, as the app's foreground handler expects.
    ...(message.notification ? { notification: { ...message.notification, android: { channelId: 'high_importance_channel' } } } : {}),
    data: message.data ?? {},
  };
  // web-push encrypts and signs; the request itself goes through fetch, which also reaches a test's plain-http push service.
  const request = generateRequestDetails(subscription, JSON.stringify(payload), {
    vapidDetails: { subject: context.settings.pushContact, publicKey: keys.publicKey, privateKey: keys.privateKey },
    TTL: 24 * 60 * 60,
    urgency: 'high',
  });
  let status: number;
  try {
    const response = await fetch(request.endpoint, {
      method: request.method,
      headers: Object.fromEntries(Object.entries(request.headers).map(([name, value]) => [name, String(value)])),
      body: request.body ? new Uint8Array(request.body) : null,
      signal: AbortSignal.timeout(15_000),
      redirect: 'error',
    });
    status = response.status;
    await response.body?.cancel();
  } catch {
    return { ok: false, reason: 'failed' };
  }
  if (status >= 200 && status < 300) return { ok: true, messageId: payload.messageId };
  if (status === 404 || status === 410) {
    subscriptions.remove(token);
    return { ok: false, reason: 'gone', statusCode: status };
  }
  return { ok: false, reason: 'failed', statusCode: status };
}

import { randomUUID } from 'node:crypto';
import { sendNotification, WebPushError } from 'web-push';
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
  try {
    await sendNotification(subscription, JSON.stringify(payload), {
      vapidDetails: { subject: context.settings.pushContact, publicKey: keys.publicKey, privateKey: keys.privateKey },
      TTL: 24 * 60 * 60,
      urgency: 'high',
      timeout: 15_000,
    });
    return { ok: true, messageId: payload.messageId };
  } catch (error) {
    if (error instanceof WebPushError) {
      if (error.statusCode === 404 || error.statusCode === 410) {
        subscriptions.remove(token);
        return { ok: false, reason: 'gone', statusCode: error.statusCode };
      }
      return { ok: false, reason: 'failed', statusCode: error.statusCode };
    }
    return { ok: false, reason: 'failed' };
  }
}

import type { ServerContext } from '../context.ts';
import { pushServiceOf, sendPushToToken, type OutgoingPushMessage, type PushOutcome } from './push-sender.ts';

/**
 * Sends a message to every device a user registered. Embedded mode sends by Web Push; a cloud-mode sender
 * (FCM HTTP v1) implements the same interface.
 */
export interface UserPushSender {
  sendToUser(uid: string, message: OutgoingPushMessage): Promise<PushOutcome[]>;
}

export function webPushUserSender(context: ServerContext): UserPushSender {
  return {
    async sendToUser(uid, message) {
      const tokens = pushServiceOf(context).subscriptions.tokensOf(uid);
      return Promise.all(tokens.map((token) => sendPushToToken(context, token, message)));
    },
  };
}

import type { AccessTokenSource } from './google-access-token.ts';
import type { OutgoingPushMessage, PushOutcome } from './push-sender.ts';
import type { UserPushSender } from './user-push-sender.ts';

export interface FcmSenderOptions {
  /** e.g. https://fcm.googleapis.com */
  endpoint: string;
  projectId: string;
  /** A token with the messaging scope. */
  accessToken: AccessTokenSource;
  /** The FCM registration tokens of a user's devices (cloud mode keeps them in the user's account document). */
  tokensOf: (uid: string) => Promise<string[]>;
  /** Called for a token FCM no longer knows, so it is not tried again. */
  forget?: (uid: string, token: string) => Promise<void>;
}

/** The channel the app's foreground handler expects phones' notifications on. */
const channelId = 'high_importance_channel';

/** Cloud mode's sender: FCM HTTP v1, one request per device token. */
export function fcmUserSender(options: FcmSenderOptions): UserPushSender {
  const url = `${options.endpoint}/v1/projects/${encodeURIComponent(options.projectId)}/messages:send`;
  const sendToToken = async (uid: string, token: string, message: OutgoingPushMessage): Promise<PushOutcome> => {
    const body = {
      message: {
        token,
        ...(message.notification ? { notification: message.notification, android: { notification: { channel_id: channelId } } } : {}),
        data: { ...message.data, ...(message.notification ? { channelId } : {}) },
        webpush: { headers: { TTL: String(24 * 60 * 60), Urgency: 'high' } },
      },
    };
    let response: Response;
    try {
      const accessToken = await options.accessToken();
      response = await fetch(url, {
        method: 'POST',
        headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(15_000),
        redirect: 'error',
      });
    } catch (error) {
      console.warn(`FCM: the message was not sent (${error instanceof Error ? error.message : 'no answer'})`);
      return { ok: false, reason: 'failed' };
    }
    const answer = (await response.json().catch(() => ({}))) as { name?: unknown; error?: { status?: unknown; details?: { errorCode?: unknown }[] } };
    if (response.ok) return { ok: true, messageId: typeof answer.name === 'string' ? answer.name : '' };
    // FCM says UNREGISTERED (404) for a token whose app was removed or whose token was renewed.
    const unregistered = response.status === 404 || answer.error?.details?.some((detail) => detail.errorCode === 'UNREGISTERED') === true;
    if (unregistered) await options.forget?.(uid, token);
    return { ok: false, reason: unregistered ? 'gone' : 'failed', statusCode: response.status };
  };
  return {
    async sendToUser(uid, message) {
      const tokens = [...new Set(await options.tokensOf(uid))].filter((token) => token !== '');
      return Promise.all(tokens.map((token) => sendToToken(uid, token, message)));
    },
  };
}

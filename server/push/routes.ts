/*
 * Gives browsers the public key they subscribe with and exchanges a finished subscription for a
 * device token. A registration must pass the sign-in check, the schema and the endpoint check, in
 * that order, before anything is stored.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import { ApiError } from '../http-errors.ts';
import { isAcceptablePushEndpoint } from './push-endpoint.ts';
import { pushServiceOf } from './push-sender.ts';

/**
 * Checks the alphabet and length only, not that the value decodes to a usable key.
 */
const base64url = z.string().regex(/^[A-Za-z0-9_-]+=*$/, 'must be base64url').max(200);
const subscriptionBody = z.object({
  subscription: z.object({
    endpoint: z.string().max(2000),
    keys: z.object({ p256dh: base64url, auth: base64url }),
  }),
});

/** Registering a browser's push subscription; sending is not a route (see `sendPushToToken`). */
export async function registerPushRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  // Sending uses this same service for the context, so it finds what is registered here.
  const push = pushServiceOf(context);
  const production = context.settings.environment === 'production';

  app.get('/api/push/public-key', async () => ({ publicKey: push.keys.publicKey }));

  app.post('/api/push/subscriptions', async (request) => {
    const uid = context.callerOf(request);
    if (!uid) throw new ApiError('unauthenticated', 'Sign in to receive push messages.');
    const parsed = subscriptionBody.safeParse(request.body);
    if (!parsed.success) throw new ApiError('invalid-argument', 'The push subscription is not complete.');
    const { subscription } = parsed.data;
    if (!isAcceptablePushEndpoint(subscription.endpoint, production)) {
      throw new ApiError('invalid-argument', 'The push subscription does not name a known push service.');
    }
    // The owner is the signed-in caller, never a value from the body.
    return { token: push.subscriptions.register(subscription, uid) };
  });
}

import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { FirestoreRest } from '../payments/firestore-rest.ts';
import { fromRestFields, toRestFields } from '../payments/firestore-values.ts';
import { startGoogleStandIn, type GoogleStandIn } from '../payments/google-stand-in.ts';
import { deviceTokensOf, forgetDeviceToken } from './fcm-device-tokens.ts';
import { orderMessage } from '../payments/order-message.ts';
import { fcmUserSender } from './fcm-sender.ts';
import { AccessTokenError, datastoreScope, messagingScope, serviceAccountTokenSource } from './google-access-token.ts';

let google: GoogleStandIn;
beforeAll(async () => {
  google = await startGoogleStandIn('tovanti-test');
});
afterAll(() => google.close());

describe('the service account token', () => {
  test('is granted for the asked scope, kept until a minute before it lapses, and shared by calls made together', async () => {
    // A clock the test moves by hand; the token source reads it for the assertion's times and for
    // expiry.
    let now = 1_800_000_000_000;
    const grantsBefore = google.grants.length;
    const source = serviceAccountTokenSource(google.serviceAccount, [messagingScope], `${google.url}/token`, { now: () => now });
    // Both calls run before either awaits a reply, so the second finds the first one's pending
    // request and shares it.
    const [first, second] = await Promise.all([source(), source()]);
    expect(second).toBe(first);
    expect(google.grants.length - grantsBefore).toBe(1);
    expect(google.grants.at(-1)).toMatchObject({ iss: google.serviceAccount.email, sub: google.serviceAccount.email, scope: messagingScope, aud: `${google.url}/token` });

    // With a lifetime of 3600 seconds and a 60-second margin, a token is reused for less than 59
    // minutes: at 58 it is kept, at exactly 59 it is replaced.
    now += 58 * 60_000;
    expect(await source()).toBe(first);
    now += 60_000;
    expect(await source()).not.toBe(first);
    expect(google.grants.length - grantsBefore).toBe(2);
  });

  test('a refused grant says why without the key, and the next call tries again', async () => {
    const { privateKey } = google.serviceAccount;
    const source = serviceAccountTokenSource({ email: 'someone-else@example.iam.gserviceaccount.com', privateKey }, [messagingScope], `${google.url}/token`);
    const failure = await source().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AccessTokenError);
    expect(String(failure)).toMatch(/refused the service account \(400: invalid_grant\)/);
    // A slice from inside the key's text also catches a message that repeats just part of it.
    expect(String(failure)).not.toContain(privateKey.slice(40, 80));
    // The pending promise is cleared after a failure too, so this call makes a new request instead
    // of getting the old rejection.
    await expect(source()).rejects.toThrow(AccessTokenError);
  });

  test('a key that is no PEM key fails without repeating it', async () => {
    // Reading the key fails before anything is sent, and the error carries over only the name of
    // its cause.
    const source = serviceAccountTokenSource({ email: google.serviceAccount.email, privateKey: 'not-a-key-secret-123' }, [messagingScope], `${google.url}/token`);
    const failure = await source().catch((error: unknown) => error);
    expect(String(failure)).toMatch(/private key could not be read/);
    expect(String(failure)).not.toContain('secret-123');
  });
});

/**
 * Builds a sender with a fixed token list and no `forget`, so a gone token is reported but nothing
 * is cleared.
 */
const sender = (tokens: string[]) =>
  fcmUserSender({
    endpoint: google.url,
    projectId: 'tovanti-test',
    accessToken: serviceAccountTokenSource(google.serviceAccount, [messagingScope], `${google.url}/token`),
    tokensOf: async () => tokens,
  });

describe('the FCM sender', () => {
  test('sends the order message to each of the user\'s devices once, on the high-importance channel', async () => {
    const before = google.messages.length;
    // Four entries become two sends: the repeated device-a and the empty string are dropped.
    // Outcomes follow the order of the remaining tokens.
    const outcomes = await sender(['device-a', 'device-b', 'device-a', '']).sendToUser('seller-1', orderMessage('receipt-9'));
    expect(outcomes).toEqual([
      { ok: true, messageId: expect.stringMatching(/^projects\/tovanti-test\/messages\//) },
      { ok: true, messageId: expect.stringMatching(/^projects\/tovanti-test\/messages\//) },
    ]);
    const sent = google.messages.slice(before).map(({ message }) => message);
    expect(sent.map((message) => message.token)).toEqual(['device-a', 'device-b']);
    expect(sent[0]).toMatchObject({
      notification: { title: 'You have an Order!' },
      android: { notification: { channel_id: 'high_importance_channel' } },
      data: { kind: 'order', receiptId: 'receipt-9' },
    });
    const request = google.received.filter((entry) => entry.url.endsWith('messages:send')).at(-1);
    expect(request?.headers.authorization).toMatch(/^Bearer token-\d+$/);
  });

  test('a token FCM no longer knows is reported gone; a user without devices gets nothing', async () => {
    google.unregisteredTokens.add('old-device');
    expect(await sender(['old-device']).sendToUser('seller-1', orderMessage('r'))).toEqual([{ ok: false, reason: 'gone', statusCode: 404 }]);
    // The access token is fetched per message, so an empty list makes no request at all.
    expect(await sender([]).sendToUser('seller-1', orderMessage('r'))).toEqual([]);
  });

  test('a token without the messaging scope is refused: failed, not sent', async () => {
    // The grant itself succeeds for this scope; it is the send that answers 403. That is neither a
    // 404 nor UNREGISTERED, so the device token is not treated as gone.
    const wrongScope = fcmUserSender({
      endpoint: google.url,
      projectId: 'tovanti-test',
      accessToken: serviceAccountTokenSource(google.serviceAccount, ['https://www.googleapis.com/auth/datastore'], `${google.url}/token`),
      tokensOf: async () => ['device-a'],
    });
    expect(await wrongScope.sendToUser('seller-1', orderMessage('r'))).toEqual([{ ok: false, reason: 'failed', statusCode: 403 }]);
  });
});

describe('device tokens in the account documents', () => {
  test('are read from the user\'s and the seller\'s documents; a gone one is cleared where it is still stored, a newer one kept', async () => {
    // Firestore calls need the datastore scope, so this client has its own token source beside the
    // sender's messaging one.
    const firestore = new FirestoreRest({ endpoint: google.url, projectId: 'tovanti-test', accessToken: serviceAccountTokenSource(google.serviceAccount, [datastoreScope], `${google.url}/token`) });
    google.documents.set('users/accounts/user_accounts/seller-2', toRestFields({ name: 'S', deviceToken: 'old-phone' }));
    google.documents.set('users/accounts/agent_accounts/seller-2', toRestFields({ deviceToken: 'new-phone' }));
    // The user's document is read first, then the seller's, and the sender's outcomes below keep
    // that order.
    expect(await deviceTokensOf(firestore, 'seller-2')).toEqual(['old-phone', 'new-phone']);
    expect(await deviceTokensOf(firestore, 'nobody')).toEqual([]);

    google.unregisteredTokens.add('old-phone');
    const storedTokensSender = fcmUserSender({
      endpoint: google.url,
      projectId: 'tovanti-test',
      accessToken: serviceAccountTokenSource(google.serviceAccount, [messagingScope], `${google.url}/token`),
      tokensOf: (uid) => deviceTokensOf(firestore, uid),
      forget: (uid, token) => forgetDeviceToken(firestore, uid, token),
    });
    // `forget` is awaited before the outcome is returned, so the documents can be checked straight
    // away.
    const outcomes = await storedTokensSender.sendToUser('seller-2', orderMessage('r'));
    expect(outcomes.map((outcome) => outcome.ok)).toEqual([false, true]);
    // The update mask names just `deviceToken`, so `name` survives. The empty string left behind
    // is skipped by `deviceTokensOf`.
    expect(fromRestFields(google.documents.get('users/accounts/user_accounts/seller-2') ?? {})).toEqual({ name: 'S', deviceToken: '' });
    expect(fromRestFields(google.documents.get('users/accounts/agent_accounts/seller-2') ?? {})).toEqual({ deviceToken: 'new-phone' });
  });
});

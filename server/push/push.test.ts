/*
 * Follows browser push from key creation through registration to delivery, using a real test
 * server and a local HTTP service in the push service's place. Subscriptions come from
 * `fakeBrowser`, are registered through the HTTP route, and are then sent to by calling
 * `sendPushToToken` with the server's context. The tests share one database, so each uses its own
 * users and device paths to keep rows apart.
 */
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startLocalHttpService, type LocalHttpService } from '../local-http-service.ts';
import { startTestServer, type TestServer } from '../test-server.ts';
import { fakeBrowser } from './fake-push-browser.ts';
import { isAcceptablePushEndpoint } from './push-endpoint.ts';
import { sendPushToToken } from './push-sender.ts';
import { loadOrCreateVapidKeys } from './vapid-keys.ts';

let server: TestServer;
let pushService: LocalHttpService;
/**
 * Read by the push service at each request, so a test can change the answer without a restart; it
 * must put 201 back afterwards.
 */
let answerStatus = 201;

beforeAll(async () => {
  server = await startTestServer();
  // Its address is plain http on loopback, which registration accepts only outside production.
  pushService = await startLocalHttpService((_request, response) => {
    response.statusCode = answerStatus;
    response.end();
  });
});
afterAll(async () => {
  await server.close();
  await pushService.close();
});

const storedCount = (): number => server.context.db.prepare('SELECT COUNT(*) FROM push_subscriptions').pluck().get() as number;

/**
 * `token` here is the caller's session, while the one in the returned body names the device.
 * Without a session no authorization header is sent, which makes the signed-out case.
 */
async function register(subscription: unknown, token?: string) {
  const response = await fetch(`${server.url}/api/push/subscriptions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ subscription }),
  });
  return { status: response.status, body: (await response.json()) as { token?: string; error?: string; message?: string } };
}

describe('push keys', () => {
  test('are made once, kept readable by the server only, and only the public one is served', async () => {
    // A directory of its own keeps these keys apart from the running server's.
    const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-vapid-'));
    const keys = loadOrCreateVapidKeys(dataDir);
    expect(loadOrCreateVapidKeys(dataDir)).toEqual(keys);
    // The mask drops the file type bits from the mode, leaving the permissions: read and write for
    // the owner, nothing for others.
    expect(statSync(join(dataDir, 'vapid-keys.json')).mode & 0o777).toBe(0o600);

    const served = await (await fetch(`${server.url}/api/push/public-key`)).json();
    const stored = JSON.parse(readFileSync(join(server.settings.dataDir, 'vapid-keys.json'), 'utf8')) as { publicKey: string; privateKey: string };
    expect(served).toEqual({ publicKey: stored.publicKey });
    // Searching the raw text finds the private key at any depth of the config.
    expect(await (await fetch(`${server.url}/api/config`)).text()).not.toContain(stored.privateKey);
  });
});

describe('device tokens', () => {
  test('name a subscription; the same subscription keeps its token and belongs to whoever registered it last', async () => {
    const browser = fakeBrowser(`${pushService.url}/push/device-1`);
    const first = await register(browser.subscription, server.signIn('buyer-1'));
    expect(first.body.token).toMatch(/^[\w-]{32}$/);
    const again = await register(browser.subscription, server.signIn('seller-1'));
    // The token stays the same while the owner changes, so a browser where someone else signs in
    // moves to that user.
    expect(again.body.token).toBe(first.body.token);
    const row = server.context.db.prepare('SELECT owner_uid FROM push_subscriptions WHERE token = ?').get(first.body.token) as { owner_uid: string };
    expect(row.owner_uid).toBe('seller-1');
  });

  test('need a signed-in user: a signed-out registration stores nothing', async () => {
    // Counted across all users, so a row stored without an owner would show up as well.
    const before = storedCount();
    expect(await register(fakeBrowser(`${pushService.url}/push/anonymous`).subscription)).toMatchObject({
      status: 401,
      body: { error: 'unauthenticated', message: 'Sign in to receive push messages.' },
    });
    expect(storedCount()).toBe(before);
  });

  test('a user keeps their newest 5 subscriptions; older ones are forgotten, other users keep theirs', async () => {
    // Registered before the other eight, this is the oldest row; a limit counted over all users
    // would remove it.
    const other = (await register(fakeBrowser(`${pushService.url}/push/other`).subscription, server.signIn('quiet-user'))).body.token;
    const session = server.signIn('many-devices');
    const tokens: string[] = [];
    for (let device = 0; device < 8; device += 1) {
      tokens.push(String((await register(fakeBrowser(`${pushService.url}/push/many-${device}`).subscription, session)).body.token));
    }
    const kept = server.context.db.prepare("SELECT token FROM push_subscriptions WHERE owner_uid = 'many-devices'").pluck().all();
    // Devices 0 to 7 are registered and the newest five are 3 to 7, hence `slice(3)`. Both sides
    // are sorted because the query sets no order.
    expect(kept.toSorted()).toEqual(tokens.slice(3).toSorted());
    expect(server.context.db.prepare('SELECT owner_uid FROM push_subscriptions WHERE token = ?').pluck().get(other)).toBe('quiet-user');
  });

  // The first case fails the body's schema. The other two have well-formed keys and fail on the
  // endpoint instead.
  test.each([
    ['no keys', { endpoint: `https://fcm.googleapis.com/fcm/send/x` }],
    ['not an address', { endpoint: 'nowhere', keys: { p256dh: 'abc', auth: 'def' } }],
    ['a plain-http address off this machine', { endpoint: 'http://10.0.0.5/push', keys: { p256dh: 'abc', auth: 'def' } }],
  ])('a subscription with %s is refused', async (_case, subscription) => {
    // The caller is signed in, as otherwise the answer would be 401 before the body is looked at.
    expect(await register(subscription, server.signIn('buyer-2'))).toMatchObject({ status: 400, body: { error: 'invalid-argument' } });
  });

  // The columns are the endpoint, the result outside production, and the result in production. Any
  // https address passes outside production, while plain http passes there only for loopback. The
  // last host merely begins with a known name; hosts are matched whole or by their ending, so
  // production refuses it.
  test.each([
    ['https://fcm.googleapis.com/fcm/send/abc', true, true],
    ['https://updates.push.services.mozilla.com/wpush/v2/abc', true, true],
    ['https://wns2-par02p.notify.windows.com/w/?token=abc', true, true],
    ['https://web.push.apple.com/abc', true, true],
    ['https://internal.example/abc', true, false],
    ['http://127.0.0.1:9000/push', true, false],
    ['http://169.254.169.254/latest', false, false],
    ['https://fcm.googleapis.com.evil.example/x', true, false],
  ])('%s may be used outside production: %s, in production: %s', (endpoint, elsewhere, production) => {
    expect([isAcceptablePushEndpoint(endpoint, false), isAcceptablePushEndpoint(endpoint, true)]).toEqual([elsewhere, production]);
  });
});

describe('sendPushToToken', () => {
  test('sends the message, encrypted for that browser and signed with the server key', async () => {
    const browser = fakeBrowser(`${pushService.url}/push/device-2`);
    const { token } = (await register(browser.subscription, server.signIn('seller-2'))).body;
    const outcome = await sendPushToToken(server.context, String(token), {
      notification: { title: 'You have an Order!', body: 'Open your Orders.' },
      data: { kind: 'order' },
    });
    expect(outcome).toEqual({ ok: true, messageId: expect.any(String) });
    const received = pushService.received.at(-1);
    expect(received?.url).toBe('/push/device-2');
    expect(received?.headers['content-encoding']).toBe('aes128gcm');
    const { publicKey } = (await (await fetch(`${server.url}/api/push/public-key`)).json()) as { publicKey: string };
    // The three dot-separated parts are the signed JWT, and `k` must be the same key that browsers
    // are given to subscribe with.
    expect(received?.headers.authorization).toMatch(new RegExp(`^vapid t=[\\w-]+\\.[\\w-]+\\.[\\w-]+, k=${publicKey}$`));
    // Decrypting succeeds only if the body was encrypted with this subscription's keys. The
    // channel was not in the message passed in; the sender adds it.
    expect(browser.decrypt(received?.body ?? Buffer.alloc(0))).toEqual({
      messageId: outcome.ok ? outcome.messageId : '',
      notification: { title: 'You have an Order!', body: 'Open your Orders.', android: { channelId: 'high_importance_channel' } },
      data: { kind: 'order' },
    });
  });

  test('an unknown token sends nothing; a subscription the push service calls gone is forgotten', async () => {
    const before = pushService.received.length;
    expect(await sendPushToToken(server.context, 'no-such-token', { data: {} })).toEqual({ ok: false, reason: 'unknown-token' });
    // The lookup fails before any request is made, so the push service sees nothing new.
    expect(pushService.received.length).toBe(before);

    const { token } = (await register(fakeBrowser(`${pushService.url}/push/device-3`).subscription, server.signIn('seller-3'))).body;
    answerStatus = 410;
    try {
      expect(await sendPushToToken(server.context, String(token), { data: {} })).toEqual({ ok: false, reason: 'gone', statusCode: 410 });
    } finally {
      answerStatus = 201;
    }
    // The reason changes from gone to unknown-token, which shows that the first answer removed the
    // stored row.
    expect(await sendPushToToken(server.context, String(token), { data: {} })).toEqual({ ok: false, reason: 'unknown-token' });
  });
});

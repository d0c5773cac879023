/*
 * Exercises the sign-in routes over real HTTP, from the request to the session cookie and the user
 * that `/api/auth/me` then reports. Phone codes are read back through the test hook, from a local
 * HTTP service that plays the SMS gateway, or from the console, depending on how the server was
 * started. Google tokens are signed here with a generated key whose public half a second local
 * service publishes. Groups that share one server compare row counts before and after, or use
 * fresh phone numbers, because earlier tests leave their rows behind.
 */
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { startLocalHttpService, type LocalHttpService } from '../local-http-service.ts';
import { readSettings } from '../settings.ts';
import { startTestServer, type TestServer } from '../test-server.ts';

const number = '+260971234567';
const zambianOnly = 'Sign-in codes are sent to Zambian numbers only: +260 followed by 9 digits.';

/**
 * Sends the cookie only when one is given and keeps none between calls, so each test decides which
 * session it speaks for.
 */
async function post(server: TestServer, path: string, body: unknown, cookie?: string) {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown>, setCookie: response.headers.get('set-cookie') };
}

/**
 * The signed-in user as the server sees it, or null when the cookie is absent or its session has
 * ended.
 */
async function me(server: TestServer, cookie?: string) {
  const response = await fetch(`${server.url}/api/auth/me`, { headers: cookie ? { cookie } : {} });
  return ((await response.json()) as { user: Record<string, unknown> | null }).user;
}

/**
 * Cuts the attributes off: `tovanti_session=abc; Path=/; HttpOnly` becomes `tovanti_session=abc`,
 * the form a request sends back. A missing header gives an empty string, which `post` and `me`
 * treat as no cookie.
 */
const cookieOf = (setCookie: string | null): string => (setCookie ?? '').split(';')[0] ?? '';
/**
 * The table name becomes part of the SQL text, so it has to be a fixed name from the tests.
 */
const count = (server: TestServer, table: string): number =>
  (server.context.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('phone sign-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    // `sendCode` depends on the test hook for reading codes, which is there when the server runs
    // for tests.
    server = await startTestServer({ NODE_ENV: 'test' });
  });
  afterAll(() => server.close());

  // Each call uses up one of the three codes a number may get in ten minutes, and one of the ten
  // for the client address. The tests in this group make seven codes on one server, so new ones
  // should mind both limits.
  async function sendCode(phoneNumber = number): Promise<{ verificationId: string; code: string }> {
    const started = await post(server, '/api/auth/phone/start', { phoneNumber });
    expect(started.status).toBe(200);
    // The number has to be encoded, as a bare `+` in a query string is read as a space.
    const hook = await fetch(`${server.url}/api/test/phone-codes?phoneNumber=${encodeURIComponent(phoneNumber)}`);
    return { verificationId: started.body.verificationId as string, code: ((await hook.json()) as { code: string }).code };
  }

  test('a sent code signs in with an HttpOnly session cookie; sign-out ends that session', async () => {
    const { verificationId, code } = await sendCode();
    const signedIn = await post(server, '/api/auth/phone/verify', { verificationId, code });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.user).toMatchObject({ phoneNumber: number, displayName: null, email: null, photoURL: null });
    // HttpOnly keeps the cookie from scripts in the page, and SameSite=Lax keeps browsers from
    // sending it with POST requests from other sites.
    expect(signedIn.setCookie).toMatch(/^tovanti_session=[\w-]{43}; Path=\/; HttpOnly; SameSite=Lax; Max-Age=\d+$/);
    const cookie = cookieOf(signedIn.setCookie);
    const user = await me(server, cookie);
    expect(user).toEqual(signedIn.body.user);
    expect(user?.metadata).toEqual({ creationTime: expect.any(String), lastSignInTime: expect.any(String) });

    const again = await sendCode();
    const second = await post(server, '/api/auth/phone/verify', again);
    // The same number leads to the same user, although this sign-in has a session of its own.
    expect((second.body.user as { uid: string }).uid).toBe(user?.uid);

    const signedOut = await post(server, '/api/auth/sign-out', {}, cookie);
    expect(signedOut.setCookie).toMatch(/^tovanti_session=; .*Max-Age=0/);
    // Only the session whose cookie was sent has ended; the second sign-in of the same user goes
    // on.
    expect(await me(server, cookie)).toBeNull();
    expect(await me(server, cookieOf(second.setCookie))).not.toBeNull();
  });

  // The rule is +260 and exactly 9 more digits: `+2609712345` has 7 and `+2609712345678` has 10.
  // `+26971234567` has 9 digits after `+26`, but lacks the 0 that completes the country code.
  test.each([
    ['no number', {}, 'missing-phone-number', 'A phone number is needed'],
    ['no +26', { phoneNumber: '0971234567' }, 'invalid-phone-number', zambianOnly],
    ['too short', { phoneNumber: '+2609712345' }, 'invalid-phone-number', zambianOnly],
    ['too long', { phoneNumber: '+2609712345678' }, 'invalid-phone-number', zambianOnly],
    ['letters', { phoneNumber: '+26097123456a' }, 'invalid-phone-number', zambianOnly],
    ['a Zimbabwean number', { phoneNumber: '+263771234567' }, 'invalid-phone-number', zambianOnly],
    ['a Malawian number', { phoneNumber: '+265991234567' }, 'invalid-phone-number', zambianOnly],
    ['"+26" and 9 digits', { phoneNumber: '+26971234567' }, 'invalid-phone-number', zambianOnly],
  ])('asking for a code with %s is refused, with its sign-in reason, and no code is made', async (_case, body, reason, message) => {
    // Compared with the count before, not with zero, as other tests on this server have made
    // codes.
    const before = count(server, 'phone_verifications');
    expect(await post(server, '/api/auth/phone/start', body)).toMatchObject({ status: 400, body: { error: 'invalid-argument', reason, message } });
    expect(count(server, 'phone_verifications')).toBe(before);
  });

  test('wrong, malformed, unknown, expired and overused codes each say what is wrong, and sign nobody in', async () => {
    // Taken before the first code is sent, so the two checks at the end cover all the refusals in
    // between.
    const usersBefore = count(server, 'users');
    const sessionsBefore = count(server, 'sessions');
    const { verificationId, code } = await sendCode('+260971000001');
    // The real code may happen to be `000000`, and then another wrong one is needed.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await post(server, '/api/auth/phone/verify', { verificationId, code: wrong })).toMatchObject({
      status: 400,
      body: { error: 'invalid-argument', reason: 'invalid-verification-code', attemptsLeft: 4, message: 'The code is not correct. 4 tries left.' },
    });
    // Five digits are refused for their form, with a reason that differs from the one for a wrong
    // code.
    expect(await post(server, '/api/auth/phone/verify', { verificationId, code: '12345' })).toMatchObject({
      status: 400,
      body: { error: 'invalid-argument', reason: 'missing-verification-code', message: 'The code has 6 digits' },
    });
    // The code is right but belongs to another id, and without a row for the id given there is
    // nothing to compare it with.
    expect(await post(server, '/api/auth/phone/verify', { verificationId: 'not-a-real-one', code })).toMatchObject({
      status: 404,
      body: { error: 'not-found', reason: 'invalid-verification-id', message: 'This code request is not known. Please ask for a new code.' },
    });
    // With the wrong try above these four make five, the limit, so the right code that follows is
    // refused.
    for (let i = 0; i < 4; i++) await post(server, '/api/auth/phone/verify', { verificationId, code: wrong });
    expect(await post(server, '/api/auth/phone/verify', { verificationId, code })).toMatchObject({
      status: 429,
      body: { error: 'resource-exhausted', reason: 'too-many-requests', message: 'Too many wrong codes were typed. Please ask for a new code.' },
    });

    const late = await sendCode('+260971000002');
    // Moves the expiry into the past instead of waiting five minutes. It has no WHERE and so
    // expires every code in the table; later tests must send their own.
    server.context.db.prepare('UPDATE phone_verifications SET expires_at = ?').run(Date.now() - 1);
    expect(await post(server, '/api/auth/phone/verify', late)).toMatchObject({
      status: 412,
      body: { error: 'failed-precondition', reason: 'code-expired', message: 'This code has expired. Please ask for a new code.' },
    });
    expect(count(server, 'users')).toBe(usersBefore);
    expect(count(server, 'sessions')).toBe(sessionsBefore);
  });

  test('a fourth code for one number within ten minutes is refused', async () => {
    // A number no other test uses, so exactly these three count against it.
    for (let i = 0; i < 3; i++) await sendCode('+260971000003');
    expect(await post(server, '/api/auth/phone/start', { phoneNumber: '+260971000003' })).toMatchObject({
      status: 429,
      body: { error: 'resource-exhausted' },
    });
  });
});

describe('delivering codes', () => {
  let gateway: LocalHttpService;
  // Looked at on each request, so a test can make the gateway fail and recover while its server
  // keeps running.
  let failing = false;
  beforeAll(async () => {
    gateway = await startLocalHttpService((_request, response) => {
      response.statusCode = failing ? 502 : 200;
      response.end('{}');
    });
  });
  afterAll(() => gateway.close());
  afterEach(() => vi.restoreAllMocks());

  test('go to the SMS gateway with its key, and are not shown on the console', async () => {
    // Only listens: the lines are still printed, and are searched below for the code.
    const consoleLines = vi.spyOn(console, 'info');
    const server = await startTestServer({ SMS_GATEWAY_URL: `${gateway.url}/send`, SMS_GATEWAY_KEY: 'gateway-key' });
    try {
      expect((await post(server, '/api/auth/phone/start', { phoneNumber: number })).status).toBe(200);
      const sent = gateway.received.at(-1);
      expect(sent?.headers.authorization).toBe('Bearer gateway-key');
      const body = JSON.parse(sent?.body.toString() ?? '{}') as { to: string; message: string };
      expect(body.to).toBe(number);
      expect(body.message).toMatch(/^Your Tovanti code is \d{6}\. It expires in 5 minutes\.$/);
      // `Your Tovanti code is ` has 21 characters, so positions 21 to 26 hold the six digits. The
      // recorded calls are lists of arguments, which `flat` joins into one list.
      expect(consoleLines.mock.calls.flat().join('\n')).not.toContain(body.message.slice(21, 27));
      // No test hook unless the server runs for tests.
      expect((await fetch(`${server.url}/api/test/phone-codes?phoneNumber=${encodeURIComponent(number)}`)).status).toBe(404);

      // The gateway now answers 502, which the client sees as 503. Another number is used, so that
      // the code sent above does not count here.
      failing = true;
      expect(await post(server, '/api/auth/phone/start', { phoneNumber: '+260971000009' })).toMatchObject({
        status: 503,
        body: { error: 'unavailable', message: 'The code could not be sent by SMS. Please try again.' },
      });
      // Had the failed code stayed in the table, the third of the next three requests would be the
      // number's fourth and answer 429.
      failing = false;
      // The failed one did not use up the number's allowance.
      for (let i = 0; i < 3; i++) expect((await post(server, '/api/auth/phone/start', { phoneNumber: '+260971000009' })).status).toBe(200);
    } finally {
      // In `finally`, so that a failed expectation does not leave the server running.
      await server.close();
    }
  });

  test('with no gateway in development, are written to the console', async () => {
    // Replaced by an empty function here, since the line with the code is expected and need not be
    // printed.
    const consoleLines = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const server = await startTestServer();
    try {
      await post(server, '/api/auth/phone/start', { phoneNumber: number });
      expect(consoleLines).toHaveBeenCalledWith(expect.stringMatching(/^Sign-in code for \+260971234567: \d{6} \(no SMS gateway is set/));
    } finally {
      await server.close();
    }
  });

  test.each([
    [{ NODE_ENV: 'production' }],
    [{ TOVANTI_ENV: 'production' }],
  ])('are required in production: %j without a gateway does not start', (env) => {
    // Settings are read directly, without starting a server. The two cases show that either
    // variable alone is enough to mean production.
    expect(() => readSettings(env)).toThrow(/^SMS_GATEWAY_URL and SMS_GATEWAY_KEY must be set in production/);
  });

  test('a gateway address without its key is refused', () => {
    expect(() => readSettings({ SMS_GATEWAY_URL: 'https://sms.example/send' })).toThrow(/must be set together/);
  });
});

describe('Google sign-in', () => {
  const clientId = 'client-123.apps.googleusercontent.com';
  let keys: LocalHttpService;
  let server: TestServer;
  let privateKey: CryptoKey;
  let strangerKey: CryptoKey;

  // The key service has to start first, because its address is one of the server's settings.
  beforeAll(async () => {
    const pair = await generateKeyPair('RS256');
    privateKey = pair.privateKey;
    // Its public half is not published, so the server has no key that confirms what it signs.
    strangerKey = (await generateKeyPair('RS256')).privateKey;
    // `kid` matches the header that `token` writes, which is how the published key is found for a
    // token.
    const jwk = { ...(await exportJWK(pair.publicKey)), kid: 'test-key', alg: 'RS256', use: 'sig' };
    keys = await startLocalHttpService((_request, response) => {
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ keys: [jwk] }));
    });
    server = await startTestServer({ GOOGLE_CLIENT_ID: clientId, GOOGLE_JWKS_URL: `${keys.url}/certs` });
  });
  // The server goes first, as it is the one that fetches from the key service.
  afterAll(async () => {
    await server.close();
    await keys.close();
  });

  // Makes a token that is valid by default, so a test overrides just the part it is about. The
  // subject is set after the claims, hence the look into `claims.sub`: the default would otherwise
  // replace it. A text such as `1h` counts from now, while a number is an absolute time in
  // seconds.
  const token = (claims: Record<string, unknown> = {}, options: { key?: CryptoKey; audience?: string; issuer?: string; expires?: string | number } = {}) =>
    new SignJWT({ email: 'mwila@example.com', email_verified: true, name: 'Mwila Banda', picture: 'https://example.com/me.png', ...claims })
      .setProtectedHeader({ alg: 'RS256', kid: 'test-key' })
      .setSubject(typeof claims.sub === 'string' ? claims.sub : 'google-subject-1')
      .setIssuer(options.issuer ?? 'https://accounts.google.com')
      .setAudience(options.audience ?? clientId)
      .setIssuedAt()
      .setExpirationTime(options.expires ?? '1h')
      .sign(options.key ?? privateKey);

  test('a token Google signed for this app signs in with the account Google names', async () => {
    const signedIn = await post(server, '/api/auth/google', { idToken: await token() });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.user).toMatchObject({
      displayName: 'Mwila Banda',
      email: 'mwila@example.com',
      photoURL: 'https://example.com/me.png',
      phoneNumber: null,
    });
    // The other accepted spelling of the issuer, with the same subject and a new name: the uid
    // must stay the same while the name follows Google.
    const again = await post(server, '/api/auth/google', { idToken: await token({ name: 'Mwila B.' }, { issuer: 'accounts.google.com' }) });
    expect(again.body.user).toMatchObject({ uid: (signedIn.body.user as { uid: string }).uid, displayName: 'Mwila B.' });
    // Asks again with the cookie, to see that the new name belongs to the session's user and not
    // just to the sign-in answer.
    expect(await me(server, cookieOf(again.setCookie))).toMatchObject({ displayName: 'Mwila B.' });
  });

  test('an unverified e-mail address is not taken', async () => {
    // A subject of its own, so the account cannot already have an address from the test above.
    const signedIn = await post(server, '/api/auth/google', { idToken: await token({ sub: 'google-subject-2', email_verified: false }) });
    expect(signedIn.body.user).toMatchObject({ email: null, displayName: 'Mwila Banda' });
  });

  // Each case spoils one property and leaves the rest valid. `stranger` is not an option of
  // `token`; it is turned into a key in the test.
  test.each([
    ['for another app', { audience: 'someone-else' }],
    ['from another issuer', { issuer: 'https://evil.example' }],
    ['expired', { expires: Math.floor(Date.now() / 1000) - 60 }],
    ['signed by another key', { stranger: true }],
  ])('a token %s is refused', async (_case, options) => {
    const usersBefore = count(server, 'users');
    // The stranger's token names the same `kid`, so the published key is found and the signature
    // is what fails.
    const idToken = await token({}, { ...options, key: 'stranger' in options ? strangerKey : privateKey });
    expect(await post(server, '/api/auth/google', { idToken })).toMatchObject({
      status: 401,
      body: { error: 'unauthenticated', message: 'Google did not confirm this sign-in. Please try again.' },
    });
    // The token is checked before an account is made, so a refused one leaves no user behind.
    expect(count(server, 'users')).toBe(usersBefore);
  });

  test('the development account chooser is off when Google is set up', async () => {
    expect(await (await fetch(`${server.url}/api/auth/providers`)).json()).toEqual({ google: { clientId }, developmentGoogle: false });
    // Refused by the server itself, so hiding the chooser in the app is not what keeps it off.
    expect((await post(server, '/api/auth/google/development', { displayName: 'A', email: 'a@example.com' })).status).toBe(403);
  });
});

describe('the development account chooser', () => {
  test('signs in with the typed name and e-mail, one account per e-mail', async () => {
    const server = await startTestServer();
    try {
      expect(await (await fetch(`${server.url}/api/auth/providers`)).json()).toEqual({ google: null, developmentGoogle: true });
      const first = await post(server, '/api/auth/google/development', { displayName: 'Chanda Phiri', email: 'chanda@example.com' });
      expect(first.body.user).toMatchObject({ displayName: 'Chanda Phiri', email: 'chanda@example.com' });
      // Capital letters in the address make no difference: it is still the same account, even with
      // another name.
      const second = await post(server, '/api/auth/google/development', { displayName: 'Chanda', email: 'CHANDA@example.com' });
      expect((second.body.user as { uid: string }).uid).toBe((first.body.user as { uid: string }).uid);
      // Answers 412 because this server has no Google client id, as the null in the providers
      // answer shows; the token does not come into it.
      expect(await post(server, '/api/auth/google', { idToken: 'x' })).toMatchObject({ status: 412 });
      expect(await post(server, '/api/auth/google/development', { displayName: 'Chanda', email: 'not-an-address' })).toMatchObject({
        status: 400,
        body: { message: 'The e-mail address is not valid' },
      });
    } finally {
      await server.close();
    }
  });

  test('is refused in production', async () => {
    // The gateway settings are needed for a production server to start at all; this test asks for
    // no code, so nothing is sent there.
    const server = await startTestServer({ TOVANTI_ENV: 'production', SMS_GATEWAY_URL: 'https://sms.example/send', SMS_GATEWAY_KEY: 'k' });
    try {
      expect(await post(server, '/api/auth/google/development', { displayName: 'Chanda', email: 'c@example.com' })).toMatchObject({
        status: 403,
        body: { error: 'permission-denied' },
      });
      // The hook that reveals codes must be absent in production as well.
      expect((await fetch(`${server.url}/api/test/phone-codes?phoneNumber=x`)).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

test('in production the server will not start without an SMS gateway, and says so in one line', async () => {
  const { spawnSync } = await import('node:child_process');
  // A separate process, because the exit status and the whole error output of the real entry point
  // are what counts. The settings named here replace those of the machine running the test.
  const result = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, NODE_ENV: 'production', SMS_GATEWAY_URL: '', SMS_GATEWAY_KEY: '', TOVANTI_ENV: '' },
    encoding: 'utf8',
    timeout: 20_000,
  });
  expect(result.status).not.toBe(0);
  // The whole output must be this one line, so a stack trace around the message would fail the
  // test.
  expect(result.stderr.trim().split('\n')).toEqual([expect.stringMatching(/^SMS_GATEWAY_URL and SMS_GATEWAY_KEY must be set in production/)]);
});

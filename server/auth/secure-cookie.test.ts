/*
 * Checks on a running server that forwarded headers count only when TRUST_PROXY accepts the
 * sender. One test reads the Secure attribute off a sign-in cookie, the other watches which client
 * address the phone code limit counts. Each case starts its own server with its own settings, and
 * the hook after it closes that server.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { startTestServer, type TestServer } from '../test-server.ts';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Uses the development chooser because it yields a session cookie in one request.
 */
async function signInThrough(headers: Record<string, string>): Promise<string> {
  const response = await fetch(`${server?.url}/api/auth/google/development`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ displayName: 'Mwila Banda', email: 'mwila@example.com' }),
  });
  expect(response.status).toBe(200);
  return response.headers.get('set-cookie') ?? '';
}

describe('the session cookie behind a TLS proxy', () => {
  test.each([
    ['a trusted proxy that says https', { TRUST_PROXY: 'true' }, { 'x-forwarded-proto': 'https' }, true],
    ['a trusted proxy at a named address', { TRUST_PROXY: '127.0.0.1' }, { 'x-forwarded-proto': 'https' }, true],
    ['a trusted proxy that says http', { TRUST_PROXY: 'true' }, { 'x-forwarded-proto': 'http' }, false],
    ['a client that claims https itself', {}, { 'x-forwarded-proto': 'https' }, false],
    ['a proxy at another address', { TRUST_PROXY: '10.0.0.1' }, { 'x-forwarded-proto': 'https' }, false],
  ])('%s: Secure is %s', async (_case, env, headers, secure) => {
    server = await startTestServer(env);
    const cookie = await signInThrough(headers);
    expect(cookie).toMatch(/HttpOnly; SameSite=Lax/);
    // Secure is appended last, so the end of the header shows whether it is there.
    expect(cookie.endsWith('; Secure')).toBe(secure);
  });

  test('per-address code limits count the clients the proxy names, not the proxy', async () => {
    server = await startTestServer({ TRUST_PROXY: '127.0.0.1' });
    const ask = async (client: string, n: number) =>
      (
        await fetch(`${server?.url}/api/auth/phone/start`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-forwarded-for': client },
          body: JSON.stringify({ phoneNumber: `+26097100${String(n).padStart(4, '0')}` }),
        })
      ).status;
    // Eleven different numbers, +260971000000 to +260971000010, leave the shared address as the
    // only thing repeated. Ten pass and one is refused; which one is open, as they run in
    // parallel.
    const first = await Promise.all(Array.from({ length: 11 }, (_, n) => ask('203.0.113.5', n)));
    expect(first.filter((status) => status === 429)).toHaveLength(1);
    expect(await ask('203.0.113.6', 99)).toBe(200);
  });
});

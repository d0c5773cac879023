/*
 * Tests on one shared server what happens when sessions end and when a session cookie cannot be
 * decoded. The first group opens live WebSockets with bearer tokens, ends sessions by sign-out or
 * directly in the store, and watches which sockets close. The second sends a broken cookie over
 * HTTP and WebSocket and expects the treatment of a signed-out visitor. Sessions outlive a single
 * test here, so the tests use different user names.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { WebSocket } from 'ws';
import { startTestServer, type TestServer } from '../test-server.ts';
import { sessionCookieName } from './sessions.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The spies sit on the shared session store, so one left in place would carry its recorded calls
// into the next test.
afterEach(() => vi.restoreAllMocks());

interface OpenSocket {
  socket: WebSocket;
  /**
   * Takes the oldest message not yet read, or waits for the next one to arrive.
   */
  next: () => Promise<Record<string, unknown>>;
  /**
   * Resolves with the WebSocket close code.
   */
  closed: Promise<number>;
}

async function openSocket(headers: Record<string, string>): Promise<OpenSocket> {
  // Only the first "http" is replaced, which would also turn https into wss.
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/api/db/live`, { headers });
  const queue: Record<string, unknown>[] = [];
  const waiting: ((message: Record<string, unknown>) => void)[] = [];
  socket.on('message', (raw: Buffer) => {
    const message = JSON.parse(raw.toString()) as Record<string, unknown>;
    // A message goes to the longest waiting reader, or is queued if nobody waits, so one that
    // arrives before `next` is called is not lost.
    const resolve = waiting.shift();
    if (resolve) resolve(message);
    else queue.push(message);
  });
  // Attached before the wait for opening, so a close right after the handshake is still seen.
  const closed = new Promise<number>((resolve) => socket.once('close', resolve));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    socket,
    closed,
    next: () => {
      const queued = queue.shift();
      return queued ? Promise.resolve(queued) : new Promise((resolve) => waiting.push(resolve));
    },
  };
}

const signOut = (token: string) => fetch(`${server.url}/api/auth/sign-out`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });

describe('ending sessions', () => {
  test('a sign-out with a made-up token looks no session up and closes nothing', async () => {
    const sockets = await Promise.all(['erin', 'finn', 'gale'].map((uid) => openSocket({ authorization: `Bearer ${server.signIn(uid)}` })));
    // Installed after the sockets are open, so that only lookups made by the sign-out are counted.
    const lookup = vi.spyOn(server.context.sessions, 'lookup');
    expect((await signOut('made-up-token')).status).toBe(200);
    expect(lookup).not.toHaveBeenCalled();
    for (const { socket } of sockets) expect(socket.readyState).toBe(WebSocket.OPEN);
    for (const { socket } of sockets) socket.close();
  });

  test('a real sign-out closes the sockets of that session only, found without looking the others up', async () => {
    const leavingToken = server.signIn('hana');
    const leaving = await openSocket({ authorization: `Bearer ${leavingToken}` });
    // The second session of hana shows that sign-out ends one session and not all those of the
    // user.
    const others = await Promise.all([server.signIn('hana'), server.signIn('ian')].map((token) => openSocket({ authorization: `Bearer ${token}` })));
    const lookup = vi.spyOn(server.context.sessions, 'lookup');
    await signOut(leavingToken);
    // 1008 is the WebSocket close code for a policy violation.
    expect(await leaving.closed).toBe(1008);
    expect(lookup).not.toHaveBeenCalled();
    for (const { socket } of others) expect(socket.readyState).toBe(WebSocket.OPEN);
    for (const { socket } of others) socket.close();
  });

  test('revoking every session of a user closes each of their sockets', async () => {
    const sockets = await Promise.all([1, 2].map(() => openSocket({ authorization: `Bearer ${server.signIn('jade')}` })));
    server.context.sessions.revokeAllFor('jade');
    expect(await Promise.all(sockets.map(({ closed }) => closed))).toEqual([1008, 1008]);
  });
});

describe('a malformed session cookie counts as signed out', () => {
  // The last escape, `%A`, lacks its second hex digit, so decodeURIComponent throws and
  // sessionTokenOf returns undefined.
  const cookie = `${sessionCookieName}=%E0%A4%A`;

  test.each([
    ['GET', '/api/auth/me', undefined],
    ['POST', '/api/db/get', { path: 'houses/none' }],
    ['POST', '/api/auth/sign-out', {}],
    ['GET', '/api/file-urls/images/0123456789abcdef0123456789abcdef-none.png', undefined],
  ])('%s %s answers as for nobody', async (method, path, body) => {
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers: { cookie, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    // The routes answer a signed-out caller differently, so this only rules out a server error.
    expect(response.status).toBeLessThan(500);
  });

  test('the caller it names is nobody', async () => {
    expect(await (await fetch(`${server.url}/api/auth/me`, { headers: { cookie } })).json()).toEqual({ user: null });
  });

  test('the live socket stays open and serves public documents', async () => {
    server.store.set('houses/open', { uid: 'kim' });
    const { socket, next, closed } = await openSocket({ cookie });
    socket.send(JSON.stringify({ type: 'listen', id: 1, path: 'houses/open' }));
    // The race makes a closed socket fail at once with its close code instead of leaving the test
    // waiting for a message.
    expect(await Promise.race([next(), closed.then((code) => ({ closedWith: code }))])).toMatchObject({ type: 'snapshot', id: 1, exists: true });
    socket.close();
  });
});

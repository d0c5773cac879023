/*
 * Holds a test server to the limits of its live socket: which origins may open it, how many
 * listeners and result documents one connection may have, and how many sockets one address may
 * have. Raw sockets show the handshake status and close codes, while the embedded client shows the
 * errors a caller gets. The tests share one server and connect from the same machine, so each
 * closes what it opened; a socket left over would count towards the address limit in the last
 * test.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { WebSocket } from 'ws';
import { collection, doc } from '../../src/backend/database/paths.ts';
import { query, where } from '../../src/backend/database/query.ts';
import { isBackendError } from '../../src/backend/errors.ts';
import { sessionCookieName } from '../auth/sessions.ts';
import { startTestServer, type TestServer } from '../test-server.ts';
import { embeddedClient } from './embedded-client.ts';
import { maxLiveConnectionsPerAddress } from './live-admission.ts';
import { maxHeldDocumentsPerConnection, maxListenersPerConnection } from './live-hub.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ WEB_MESSAGE_ORIGINS: 'https://tovanti.example' });
});
afterAll(() => server.close());

const liveUrl = (): string => `${server.url.replace('http', 'ws')}/api/db/live`;

/** Opens a raw live socket; resolves with it once open, or with the HTTP status that refused it. */
function openSocket(headers: Record<string, string> = {}): Promise<{ socket: WebSocket; refused: number | null }> {
  const socket = new WebSocket(liveUrl(), { headers });
  return new Promise((resolve) => {
    socket.once('open', () => resolve({ socket, refused: null }));
    // With a listener on this event, ws leaves the refused handshake to the caller, so the request
    // has to be destroyed here. Without the listener a refusal would surface as an error event and
    // the status would be lost.
    socket.once('unexpected-response', (request, response) => {
      request.destroy();
      resolve({ socket, refused: response.statusCode ?? 0 });
    });
  });
}

describe('the live socket', () => {
  test('opens for the app’s own pages, configured origins and clients that are no page; not for another site’s page', async () => {
    server.store.set('users/accounts/user_accounts/erin', { uid: 'erin', phone: '+260971234567' });
    const cookie = `${sessionCookieName}=${encodeURIComponent(server.signIn('erin'))}`;
    // Each pair is an origin and the HTTP status expected to refuse it, null meaning that the
    // socket opens. All rows carry the same valid session cookie, so the origin alone decides.
    const origins: [string | undefined, number | null][] = [
      [server.url, null],
      ['https://tovanti.example', null],
      [undefined, null],
      // Another port of the same host is another site, with the user's cookie all the same.
      [server.url.replace(/:\d+$/, ':9'), 403],
      ['https://evil.example', 403],
      ['null', 403],
    ];
    for (const [origin, refused] of origins) {
      const opened = await openSocket(origin === undefined ? { cookie } : { cookie, origin });
      expect([origin, opened.refused]).toEqual([origin, refused]);
      if (opened.refused === null) opened.socket.close();
    }
  });

  test(`holds at most ${maxListenersPerConnection} listeners per connection; the next listen is refused as resource-exhausted`, async () => {
    const client = embeddedClient(server, null);
    const target = doc('houses/popular');
    const stops: (() => void)[] = [];
    // Each promise settles on its listener's first snapshot, so the next listen is sent when all
    // the others are in place. They share one document, which shows that listeners are counted and
    // not distinct targets.
    await Promise.all(Array.from({ length: maxListenersPerConnection }, () => new Promise<void>((resolve) => stops.push(client.onSnapshot(target, () => resolve())))));
    const refused = await new Promise<unknown>((resolve) => client.onSnapshot(target, () => resolve('a snapshot'), resolve));
    expect(isBackendError(refused, 'resource-exhausted')).toBe(true);
    // The number is spelled out here, so a change to the constant needs a change to this pattern
    // too.
    expect((refused as Error).message).toMatch(/at most 500 listeners/);
    // A stopped listener makes room for another.
    stops[0]?.();
    expect(await new Promise<unknown>((resolve) => client.onSnapshot(target, () => resolve('a snapshot'), resolve))).toBe('a snapshot');
    await client.close();
  });

  test(`the listeners of one connection hold at most ${maxHeldDocumentsPerConnection} documents in their results`, async () => {
    // One result of this size fits and two exceed the limit by two: a limit of 1000 would give 501
    // and 1002. The limit has to be even for this to be a whole number.
    const half = maxHeldDocumentsPerConnection / 2 + 1;
    server.store.setAll(Array.from({ length: half }, (_, i) => ({ path: `houses/bulk-${i}`, data: { uid: 'alice', run: 'bulk' } })));
    const client = embeddedClient(server, null);
    const bulk = query(collection('houses'), where('run', '==', 'bulk'));
    const first = await new Promise<unknown>((resolve) => client.onSnapshot(bulk, (snapshot) => resolve(snapshot.docs.length), resolve));
    expect(first).toBe(half);
    // The same query again returns the same documents, so they count once for each listener that
    // holds them.
    const second = await new Promise<unknown>((resolve) => client.onSnapshot(bulk, () => resolve('a snapshot'), resolve));
    expect(isBackendError(second, 'resource-exhausted')).toBe(true);
    await client.close();
  });

  test(`admits at most ${maxLiveConnectionsPerAddress} sockets from one address, and another once one has closed`, async () => {
    const sockets = await Promise.all(Array.from({ length: maxLiveConnectionsPerAddress }, () => openSocket()));
    const extra = await openSocket();
    // The extra socket does complete its handshake and is closed afterwards, which lets the server
    // give a code (1013, try again later) and a reason.
    const closed = await new Promise<[number, string]>((resolve) => extra.socket.once('close', (code, reason) => resolve([code, reason.toString()])));
    expect(closed).toEqual([1013, `Too many live connections from your address (at most ${maxLiveConnectionsPerAddress})`]);
    const gone = new Promise((resolve) => sockets[0]?.socket.once('close', resolve));
    sockets[0]?.socket.close();
    await gone;
    const again = await openSocket();
    // Opening proves nothing, as the extra socket opened too; a snapshot in reply shows that this
    // one was admitted.
    again.socket.send(JSON.stringify({ type: 'listen', id: 1, path: 'houses/popular' }));
    expect(await new Promise((resolve) => again.socket.once('message', (raw: Buffer) => resolve(JSON.parse(raw.toString()))))).toMatchObject({ type: 'snapshot', id: 1 });
    for (const { socket } of [...sockets, again]) socket.close();
  });
});

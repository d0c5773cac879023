/*
 * Drives a running test server from outside, over HTTP and the live WebSocket, and checks both the
 * answers and what the store holds afterwards. One server and one token for alice serve all the
 * tests, so documents written by one test are still there for the next, and tests that query
 * houses tell their own documents apart by a field value. Seeding goes straight to `server.store`,
 * while the requests under test go through `post`, `fetch`, a raw socket from `openSocket`, or the
 * embedded client. The HTTP cases come first, then the socket protocol, then a client recovering
 * from a lost connection.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { WebSocket } from 'ws';
import { collection, doc } from '../../src/backend/database/paths.ts';
import { query, where } from '../../src/backend/database/query.ts';
import type { QuerySnapshot } from '../../src/backend/database/types.ts';
import { sessionCookieName } from '../auth/sessions.ts';
import { startTestServer, type TestServer } from '../test-server.ts';
import { embeddedClient } from './embedded-client.ts';
import { livePingIntervalMs } from './live-hub.ts';

let server: TestServer;
let aliceToken: string;
// The server must be up before a token can be issued, and `post` reads `aliceToken` at call time,
// so its default works although the variable is empty when the file loads.
beforeAll(async () => {
  server = await startTestServer();
  aliceToken = server.signIn('alice');
});
afterAll(() => server.close());

/**
 * Leaving the token out means alice, because a default applies only to undefined; passing null
 * sends no authorization header at all. A string body goes out untouched, which lets a test send
 * broken JSON or nesting too deep to serialise here, while anything else is stringified.
 */
async function post(path: string, body: unknown, token: string | null = aliceToken): Promise<{ status: number; body: { error?: string; message?: string } }> {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Parsing rejects when the answer is not JSON, so a test using this helper also fails if an
  // error comes back as plain text or an empty body.
  return { status: response.status, body: (await response.json()) as { error?: string; message?: string } };
}

/** A list in a list, 100 000 times: more than any recursive reader's stack holds. */
const deepList = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;

describe('bad requests are answered with a status and a message naming what is wrong', () => {
  // Each row is a name, a path, a body, the expected status and a pattern for the message. Size
  // limits are checked on the joined field path, not on single names: in the 1,601 byte case "a",
  // 800 and 798 letters plus two dots make 1,601, though no one name passes 1,500. Likewise 21
  // parts is one more than the 20 allowed.
  test.each<[string, string, unknown, number, RegExp]>([
    ['not JSON', '/api/db/commit', '{"writes":', 400, /JSON/i],
    ['no writes', '/api/db/commit', { writes: [] }, 400, /writes: must hold at least one write/],
    ['an unknown write', '/api/db/commit', { writes: [{ op: 'merge', path: 'houses/a' }] }, 400, /writes\.0/],
    ['a collection path for a document', '/api/db/commit', { writes: [{ op: 'delete', path: 'houses' }] }, 400, /"houses" is a collection path/],
    ['an empty path segment', '/api/db/get', { path: 'houses//a' }, 400, /empty segment/],
    ['a bad timestamp', '/api/db/commit', { writes: [{ op: 'set', path: 'houses/a', data: { uid: 'alice', at: { __type: 'timestamp', seconds: 'soon' } } }] }, 400, /"at" has a timestamp/],
    ['an unknown tagged value', '/api/db/commit', { writes: [{ op: 'set', path: 'houses/a', data: { uid: 'alice', x: { __type: 'bytes' } } }] }, 400, /unknown __type/],
    ['a field value in a query', '/api/db/query', { query: { collectionPath: 'houses', filters: [{ field: 'n', op: '==', value: { __type: 'increment', by: 1 } }], orderBy: [], limit: null } }, 400, /only allowed in writes/],
    ['an unknown operator', '/api/db/query', { query: { collectionPath: 'houses', filters: [{ field: 'n', op: 'like', value: 1 }], orderBy: [], limit: null } }, 400, /query\.filters\.0\.op/],
    ['31 in values', '/api/db/query', { query: { collectionPath: 'houses', filters: [{ field: 'n', op: 'in', value: Array.from({ length: 31 }, (_, i) => i) }], orderBy: [], limit: null } }, 400, /1 to 30 values/],
    ['data nested far too deeply', '/api/db/commit', `{"writes":[{"op":"set","path":"houses/a","data":{"uid":"alice","x":${deepList}}}]}`, 400, /nested/],
    ['a filter value nested far too deeply', '/api/db/query', `{"query":{"collectionPath":"houses","filters":[{"field":"x","op":"==","value":${deepList}}],"orderBy":[],"limit":null}}`, 400, /nested/],
    // Field paths are bounded in bytes, not characters: 800 of "ü" are 1,600 bytes.
    ['a filter field of 1,600 bytes', '/api/db/query', { query: { collectionPath: 'houses', filters: [{ field: 'ü'.repeat(800), op: '==', value: 1 }], orderBy: [], limit: null } }, 400, /filters\.0\.field: is longer than 1500 bytes/],
    ['an ordering field of 21 parts', '/api/db/query', { query: { collectionPath: 'houses', filters: [], orderBy: [{ field: Array(21).fill('a').join('.'), direction: 'asc' }], limit: null } }, 400, /orderBy\.0\.field: has more than 20 parts/],
    ['a written field name of 2,000 bytes', '/api/db/commit', { writes: [{ op: 'set', path: 'houses/a', data: { uid: 'alice', ['k'.repeat(2_000)]: 1 } }] }, 400, /writes\.0\.data: Field "k+…" has a path longer than 1500 bytes/],
    ['a nested written field path of 1,601 bytes', '/api/db/commit', { writes: [{ op: 'set', path: 'houses/a', data: { uid: 'alice', a: { ['b'.repeat(800)]: { ['c'.repeat(798)]: 1 } } } }] }, 400, /longer than 1500 bytes/],
    ['an updated field path of 21 parts', '/api/db/commit', { writes: [{ op: 'update', path: 'houses/a', data: { [Array(21).fill('a').join('.')]: 1 } }] }, 400, /more than 20 parts/],
    ['a refused write', '/api/db/commit', { writes: [{ op: 'set', path: 'houses/a', data: { uid: 'bob' } }] }, 403, /owner/],
    ['an update of a missing document', '/api/db/commit', { writes: [{ op: 'update', path: 'houses/none', data: { uid: 'alice' } }] }, 404, /No document to update: houses\/none/],
  ])('%s', async (_name, path, body, status, message) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(status);
    // The pattern is matched against `message`, not the error code, so rewording a server message
    // means changing the row that quotes it.
    expect(answer.body.message).toMatch(message);
  });

  test('a commit naming a revision its document no longer has is refused as aborted, with 409, and writes nothing', async () => {
    server.store.set('houses/read', { uid: 'alice', n: 1 });
    // The revision is taken between two writes, so it is out of date by the time the commit names
    // it. Taken after the second write, it would match and the commit would go through.
    const revision = server.store.get('houses/read')?.revision;
    server.store.set('houses/read', { uid: 'alice', n: 2 });
    const answer = await post('/api/db/commit', {
      writes: [{ op: 'set', path: 'houses/read', data: { uid: 'alice', n: 3 } }],
      preconditions: [{ path: 'houses/read', revision }],
    });
    expect([answer.status, answer.body.error]).toEqual([409, 'aborted']);
    // The value is still 2 from the second direct write; a 3 would mean the write was applied
    // before the precondition was checked.
    expect(server.store.get('houses/read')?.data).toEqual({ uid: 'alice', n: 2 });
    // A transaction that only read commits its preconditions alone.
    const current = server.store.get('houses/read')?.revision;
    // An empty `writes` list passes here because a precondition comes with it; the table above
    // expects 400 for the same empty list sent alone.
    expect((await post('/api/db/commit', { writes: [], preconditions: [{ path: 'houses/read', revision: current }] })).status).toBe(200);
  });

  // A field the listing schema does not type, so only the store itself stands between the overflow and the file.
  test.each([1e308, -1e308])('an increment of %d past the largest number is refused, and the stored value and the index still agree', async (start) => {
    // Doubling the start value overflows: 1e308 + 1e308 is beyond the largest double, about
    // 1.8e308, and becomes Infinity, and the negative start becomes -Infinity. Both runs reuse
    // this path, so the direct set also resets the score for the second one.
    server.store.set('houses/overflow', { uid: 'alice', itemType: 'merchandise', score: start });
    const answer = await post('/api/db/commit', { writes: [{ op: 'update', path: 'houses/overflow', data: { score: { __type: 'increment', by: start } } }] });
    expect([answer.status, answer.body.error]).toEqual([400, 'invalid-argument']);
    expect(answer.body.message).toMatch(/"score" .*not a finite number/);
    expect(server.store.get('houses/overflow')?.data.score).toBe(start);
    // Finds the listing by its score through the query route, so the answer comes from a search
    // and not from reading the document by path. If the query itself is refused there is no
    // `docs`, and the result is undefined, which cannot pass for an empty list.
    const matching = async (value: number | null): Promise<string[] | undefined> => {
      const found = await post('/api/db/query', { query: { collectionPath: 'houses', filters: [{ field: 'score', op: '==', value }], orderBy: [], limit: null } });
      return (found.body as { docs?: { id: string }[] }).docs?.map((listing) => listing.id);
    };
    // Null is searched as well because JSON writes Infinity as null, so an overflow that slipped
    // through could show up as a match for null.
    expect([await matching(start), await matching(null)]).toEqual([['overflow'], []]);
  });

  test('a commit with one refused write writes none of it', async () => {
    const answer = await post('/api/db/commit', {
      writes: [
        { op: 'set', path: 'houses/mine', data: { uid: 'alice' } },
        { op: 'set', path: 'houses/theirs', data: { uid: 'bob' } },
      ],
    });
    expect(answer.status).toBe(403);
    // The write for alice is acceptable on its own and comes first in the list, so its absence
    // shows that the refusal of the second write undid or prevented the whole commit.
    expect(server.store.get('houses/mine')).toBeNull();
  });
});

/** The messages of a raw live socket, for checking the protocol itself; pings only when asked for. */
async function openSocket(headers: Record<string, string>, { pings = false } = {}): Promise<{ socket: WebSocket; next: () => Promise<Record<string, unknown>> }> {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/api/db/live`, { headers });
  // Messages that arrive before anyone asks wait in `queue`; calls to `next` that come before a
  // message wait in `waiting`. At most one of the two holds anything at a time, and both are
  // emptied from the front, so messages are handed out in arrival order.
  const queue: Record<string, unknown>[] = [];
  const waiting: ((message: Record<string, unknown>) => void)[] = [];
  socket.on('message', (raw: Buffer) => {
    const message = JSON.parse(raw.toString()) as Record<string, unknown>;
    // Pings come on a timer, so without this filter one could land between two expected answers
    // and be taken for the second.
    if (message.type === 'ping' && !pings) return;
    const waiter = waiting.shift();
    if (waiter) waiter(message);
    else queue.push(message);
  });
  // The message listener is attached before this wait, so nothing sent right after opening is
  // lost. The promise settles only on a successful open.
  await new Promise((resolve) => socket.once('open', resolve));
  return { socket, next: () => new Promise((resolve) => (queue.length > 0 ? resolve(queue.shift() as Record<string, unknown>) : waiting.push(resolve))) };
}

describe('query answers', () => {
  test('a large answer comes whole, in id order, with texts outside ASCII intact', async () => {
    // About a megabyte, so the answer is sent as several chunks.
    const text = `Nyumba yabwino — ${'ü'.repeat(400)} `.repeat(5);
    // The index is padded to three digits because ids sort as text: "big-10" would come before
    // "big-2", but "big-002" comes before "big-010". That makes id order the same as the order of
    // `i`, which the check below relies on.
    server.store.setAll(Array.from({ length: 450 }, (_, i) => ({ path: `houses/big-${String(i).padStart(3, '0')}`, data: { uid: 'alice', run: 'big', i, text } })));
    const response = await fetch(`${server.url}/api/db/query`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${aliceToken}` },
      body: JSON.stringify({ query: { collectionPath: 'houses', filters: [{ field: 'run', op: '==', value: 'big' }], orderBy: [], limit: null } }),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    const { docs } = (await response.json()) as { docs: { id: string; data: { i: number; text: string } }[] };
    expect(docs.map((item) => item.data.i)).toEqual(Array.from({ length: 450 }, (_, i) => i));
    // Each "ü" takes two bytes in UTF-8, so a length counted in characters or a chunk decoded
    // wrongly would show up as a changed text.
    expect(docs.every((item) => item.data.text === text)).toBe(true);
  });
});

describe('the live socket', () => {
  test('takes the caller from the session cookie', async () => {
    server.store.set('users/accounts/user_accounts/carol', { uid: 'carol' });
    // Only the cookie names the session here, with no authorization header, as in a browser, whose
    // WebSocket constructor cannot set that header.
    const carol = await openSocket({ cookie: `${sessionCookieName}=${encodeURIComponent(server.signIn('carol'))}` });
    carol.socket.send(JSON.stringify({ type: 'listen', id: 1, path: 'users/accounts/user_accounts/carol' }));
    expect(await carol.next()).toEqual({ type: 'snapshot', id: 1, exists: true, data: { uid: 'carol' } });
    carol.socket.close();
  });

  test('signing out ends the live connections of that session, so its listeners stop', async () => {
    server.store.set('users/accounts/user_accounts/dave', { uid: 'dave', n: 1 });
    const token = server.signIn('dave');
    // A second session for the same user, so that the test can tell closing by session from
    // closing by user.
    const kept = server.signIn('dave');
    const leaving = await openSocket({ authorization: `Bearer ${token}` });
    const staying = await openSocket({ authorization: `Bearer ${kept}` });
    for (const { socket } of [leaving, staying]) socket.send(JSON.stringify({ type: 'listen', id: 1, path: 'users/accounts/user_accounts/dave' }));
    // Both first snapshots are awaited before signing out. This proves that both listeners are in
    // place, and takes the n: 1 snapshots off the queue so that the later `next` sees the update.
    expect(await leaving.next()).toMatchObject({ type: 'snapshot', exists: true });
    expect(await staying.next()).toMatchObject({ type: 'snapshot', exists: true });
    // Listening for the close starts before the sign-out request, since the socket may already be
    // closed by the time that request is answered.
    const closed = new Promise<number>((resolve) => leaving.socket.once('close', resolve));
    await post('/api/auth/sign-out', {}, token);
    expect(await closed).toBe(1008);
    // The same user's other session is still signed in and still told.
    server.store.set('users/accounts/user_accounts/dave', { uid: 'dave', n: 2 });
    expect(await staying.next()).toMatchObject({ type: 'snapshot', data: { uid: 'dave', n: 2 } });
    staying.socket.close();
  });

  test('refuses a signed-out listener to an account, and a malformed message, by message', async () => {
    const stranger = await openSocket({});
    stranger.socket.send(JSON.stringify({ type: 'listen', id: 4, path: 'users/accounts/user_accounts/carol' }));
    expect(await stranger.next()).toMatchObject({ type: 'error', id: 4, code: 'permission-denied' });
    // The message has neither a path nor a query, yet the error still carries id 5, because the
    // route reads the id before it validates the rest. The client needs it to tell which listener
    // failed.
    stranger.socket.send('{"type":"listen","id":5}');
    expect(await stranger.next()).toMatchObject({ type: 'error', id: 5, code: 'invalid-argument', message: expect.stringMatching(/live message/) });
    stranger.socket.send(`{"type":"listen","id":6,"query":{"collectionPath":"houses","filters":[{"field":"x","op":"==","value":${deepList}}],"orderBy":[],"limit":null}}`);
    expect(await stranger.next()).toMatchObject({ type: 'error', id: 6, code: 'invalid-argument', message: expect.stringMatching(/nested/) });
    stranger.socket.send(JSON.stringify({ type: 'listen', id: 8, query: { collectionPath: 'houses', filters: [{ field: 'f'.repeat(2_000), op: '==', value: 1 }], orderBy: [], limit: null } }));
    expect(await stranger.next()).toMatchObject({ type: 'error', id: 8, code: 'invalid-argument', message: expect.stringMatching(/longer than 1500 bytes/) });
    stranger.socket.send('not json');
    // The id is null because parsing fails before any id can be read. It is also the fifth error
    // on one socket: a bad message is answered and the connection stays open.
    expect(await stranger.next()).toMatchObject({ type: 'error', id: null, code: 'invalid-argument' });
    stranger.socket.close();
  });

  test('a live message larger than an HTTP body may be closes the socket', async () => {
    const stranger = await openSocket({});
    const closed = new Promise<number>((resolve) => stranger.socket.once('close', resolve));
    stranger.socket.send(JSON.stringify({ type: 'listen', id: 7, path: `houses/${'x'.repeat(2 * 1024 * 1024)}` }));
    // 1009 is the WebSocket close code for a message that is too big. Unlike the malformed
    // messages above, this one ends the connection instead of getting an error with its id.
    expect(await closed).toBe(1009);
  });

  test('an idle socket hears a ping every few seconds, which a page can read', async () => {
    const idle = await openSocket({}, { pings: true });
    const started = Date.now();
    // This is an ordinary JSON message, not a protocol ping frame; browsers answer those frames
    // themselves and never show them to page scripts.
    expect(await idle.next()).toEqual({ type: 'ping' });
    // The clock starts once the socket is open, so the first ping is due within one interval; the
    // extra second allows for a slow machine.
    expect(Date.now() - started).toBeLessThan(livePingIntervalMs + 1000);
    idle.socket.close();
  });

  test('a client whose connection drops gets its listeners back with fresh snapshots', async () => {
    const reader = embeddedClient(server, 'bob');
    const writer = embeddedClient(server, 'alice');
    const listed = query(collection('houses'), where('run', '==', 'reconnect'));
    const snapshots: QuerySnapshot[] = [];
    let wake: (() => void) | null = null;
    const stop = reader.onSnapshot(listed, (snapshot) => {
      snapshots.push(snapshot);
      wake?.();
    });
    // Resolves once at least `n` snapshots have arrived in total, checking at once in case they
    // already have. There is a single `wake` slot, so a new call replaces the previous waiter:
    // await one count before starting the next.
    const count = (n: number): Promise<void> => new Promise<void>((resolve) => {
      wake = () => snapshots.length >= n && resolve();
      wake?.();
    });
    // The first snapshot shows that the listener is registered on the server; cutting the
    // connection earlier would test a first connect and not a reconnect.
    await count(1);
    const dropped = new Promise((resolve) => server.app.websocketServer.clients.forEach((client) => client.once('close', resolve)));
    // `terminate` destroys the connection without a closing handshake, like a network failure. The
    // close listeners above must already be attached, or the event could be missed.
    for (const client of server.app.websocketServer.clients) client.terminate();
    await dropped;
    // Written while the reader is away: it sees the write once it is back.
    await writer.setDoc(doc('houses/reconnect-a'), { uid: 'alice', run: 'reconnect' });
    await count(2);
    // The second snapshot itself must hold the new document, so a repeated empty snapshot after
    // reconnecting would fail here.
    expect(snapshots[1]?.docs.map((snapshot) => snapshot.id)).toEqual(['reconnect-a']);
    stop();
    await Promise.all([reader.close(), writer.close()]);
  });
});

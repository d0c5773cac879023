/*
 * Checks that reads over the live socket give what the HTTP routes give, first with raw messages
 * and then through the embedded adapter, which uses the socket while it is open and HTTP
 * otherwise. One server and its seeded houses serve all the tests; those that need other documents
 * add them under a `run` value of their own. A socket keeps the session it was opened with, while
 * an HTTP call carries the session of the moment, and the sign-in tests at the end turn on that
 * difference.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { collection, doc } from '../../src/backend/database/paths.ts';
import { limit, orderBy, query, where } from '../../src/backend/database/query.ts';
import { Timestamp } from '../../src/backend/database/timestamp.ts';
import type { Query, QuerySnapshot } from '../../src/backend/database/types.ts';
import { encodeQuery } from '../../src/backend/database/wire.ts';
import { startTestServer, type TestServer } from '../test-server.ts';
import { KeywordSuggestions } from '../search/keyword-suggestions.ts';
import { answerOver, bearer, browserLikeAdapter, openLiveSocket } from './live-socket-test-kit.ts';
import { maxSocketAnswerBytes } from './live-reads.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  server.store.set('users/accounts/user_accounts/erin', { uid: 'erin', phone: '+260971234567' });
  // Odd numbers are homes and even ones vehicles, four of each, with prices falling from 800 for
  // h0 to 100 for h7. So h1 is a home at 700, `price <= 400` matches h4 to h7, and erin watches
  // h0, h1 and h2.
  server.store.setAll(
    Array.from({ length: 8 }, (_, i) => ({
      path: `houses/h${i}`,
      data: { uid: 'erin', itemType: i % 2 ? 'home' : 'vehicle', price: 100 * (8 - i), watch: i < 3 ? ['erin'] : [], available: true },
    })),
  );
});
afterAll(() => server.close());

/**
 * Hands back the status and the body of a refusal as well, instead of throwing, so that errors can
 * be compared like answers.
 */
async function overHttp(route: 'get' | 'query', body: unknown, token: string | null): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${server.url}/api/db/${route}`, { method: 'POST', headers: { 'content-type': 'application/json', ...bearer(token) }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const houses = collection('houses');
const wire = (target: Query) => ({ query: encodeQuery(target) });

describe('a read over the live socket answers as the HTTP route does', () => {
  // Each row gives a name, the route, the request body and the caller, null meaning signed out.
  // The bodies are untyped so that malformed ones can be sent as well.
  const cases: [string, 'get' | 'query', Record<string, unknown>, 'erin' | null][] = [
    ['a document', 'get', { path: 'houses/h1' }, null],
    ['a missing document', 'get', { path: 'houses/none' }, null],
    ['a document of the caller only', 'get', { path: 'users/accounts/user_accounts/erin' }, 'erin'],
    ['another’s document, signed out', 'get', { path: 'users/accounts/user_accounts/erin' }, null],
    ['a bad path', 'get', { path: 'houses//a' }, null],
    ['an extra key', 'get', { path: 'houses/h1', also: 1 }, null],
    ['a whole collection', 'query', wire(query(houses)), null],
    ['equality, order and limit', 'query', wire(query(houses, where('itemType', '==', 'home'), orderBy('price', 'desc'), limit(3))), null],
    ['a range', 'query', wire(query(houses, where('price', '<=', 400))), null],
    ['no match', 'query', wire(query(houses, where('itemType', '==', 'boat'))), null],
    ['the caller’s watch list', 'query', wire(query(houses, where('watch', 'array-contains', 'erin'), where('available', '==', true))), 'erin'],
    ['another’s watch list', 'query', wire(query(houses, where('watch', 'array-contains', 'erin'))), null],
    ['an unknown operator', 'query', { query: { collectionPath: 'houses', filters: [{ field: 'n', op: 'like', value: 1 }], orderBy: [], limit: null } }, null],
    ['a field value in a query', 'query', { query: { collectionPath: 'houses', filters: [{ field: 'n', op: '==', value: { __type: 'increment', by: 1 } }], orderBy: [], limit: null } }, null],
  ];

  test('for a table of reads, allowed and refused, signed in and out', async () => {
    const token = server.signIn('erin');
    // The caller of a socket is settled when it opens, so each of the two callers needs a socket
    // of its own.
    const sockets = { erin: await openLiveSocket(server, token), out: await openLiveSocket(server, null) };
    let id = 1;
    for (const [name, route, body, caller] of cases) {
      const socket = caller ? sockets.erin : sockets.out;
      // The same body goes both ways at once. It is spread after `type` and `id`, so a row must
      // not use those keys itself. The id rises with each row because `answerOver` picks out its
      // answer by id.
      const [http, answer] = await Promise.all([overHttp(route, body, caller ? token : null), answerOver(socket, { type: route, id: ++id, ...body })]);
      // A 200 body is nested under `body`, while the fields of an error body lie beside `type` and
      // `id`, as `answerRead` writes them.
      const expected = http.status === 200 ? { type: 'answer', id, body: http.body } : { type: 'refused', id, ...http.body };
      expect([name, answer]).toEqual([name, expected]);
    }
    // The table holds refusals of each kind, and answers with documents.
    const refusals = cases.filter(([, route, body, caller]) => route === 'get' && caller === null && body.path !== 'houses/h1' && body.path !== 'houses/none');
    // Two rows pass this filter: erin's account read while signed out, and the path with an empty
    // segment. It looks at the table and not at the answers, so it guards against those rows being
    // dropped.
    expect(refusals.length).toBeGreaterThan(0);
    sockets.erin.close();
    sockets.out.close();
  });

  test('an answer too large for one message is read over HTTP instead, and the socket stays open', async () => {
    const text = 'x'.repeat(1000);
    // The texts alone must exceed the limit: 1048576 / 1000 rounds up to 1049, and 10 more make
    // 1059 documents with 1059000 bytes of text.
    const count = Math.ceil(maxSocketAnswerBytes / 1000) + 10;
    server.store.setAll(Array.from({ length: count }, (_, i) => ({ path: `houses/bulky${i}`, data: { uid: 'erin', run: 'bulky', text } })));
    const bulky = query(houses, where('run', '==', 'bulky'));
    const socket = await openLiveSocket(server, null);
    const large = await answerOver(socket, { type: 'query', id: 7, ...wire(bulky) });
    expect(large).toEqual({ type: 'answer', id: 7, overHttp: true });
    const small = await answerOver(socket, { type: 'query', id: 8, ...wire(query(bulky, limit(2))) });
    expect(small).toMatchObject({ body: { docs: [{ id: 'bulky0' }, { id: 'bulky1' }] } });

    // The adapter follows it there: the same documents as a read over HTTP.
    const { database, httpReads, socketOpen } = adapter(() => null);
    await socketOpen();
    // The socket has to be open by now. Before that the adapter would go straight to HTTP, and the
    // count of 1 below would say nothing about following `overHttp`.
    const snapshot = await database.getDocs(bulky);
    expect([snapshot.size, httpReads()]).toEqual([count, 1]);
    socket.close();
    await database.close();
  });

  test('a socket whose session has ended answers no more reads, and is closed', async () => {
    const token = server.signIn('erin');
    const socket = await openLiveSocket(server, token);
    expect(await answerOver(socket, { type: 'get', id: 1, path: 'users/accounts/user_accounts/erin' })).toMatchObject({ type: 'answer' });
    // Registered before the session is revoked, as the close may arrive while the read below is
    // still waiting.
    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    server.context.sessions.revoke(token);
    // Null is what `answerOver` gives when the socket closes before an answer with this id. The
    // close code 1008 stands for a policy violation.
    expect(await answerOver(socket, { type: 'get', id: 2, path: 'users/accounts/user_accounts/erin' })).toBeNull();
    expect(await closed).toBe(1008);
  });
});

/** The embedded adapter as the browser runs it; `dropNext.read` loses the next read sent on the socket, and the socket with it. */
function adapter(session: () => string | null) {
  let http = 0;
  const dropNext = { read: false };
  const { database, socketOpen } = browserLikeAdapter(server, session, {
    onFetch: (address) => {
      if (address.includes('/api/db/get') || address.includes('/api/db/query')) http++;
    },
    onSend: (message, send, socket) => {
      // Matches the serialized text, so listen messages pass through and leave the flag set for
      // the next read.
      if (dropNext.read && /"type":"(get|query)"/.test(message)) {
        // Cleared first, so one read is lost and later ones go out. The message is not passed on,
        // and `terminate` drops the connection without a closing handshake.
        dropNext.read = false;
        socket.terminate();
        return;
      }
      send(message);
    },
  });
  // The count is handed out as a function because a plain number would be copied at 0 when the
  // caller destructures it.
  return { database, httpReads: () => http, dropNext, socketOpen };
}

/**
 * Keeps ids and fields and leaves out the metadata, so that snapshots that came by different ways
 * can be compared.
 */
const contents = (snapshot: QuerySnapshot) => snapshot.docs.map((document) => [document.id, document.data()]);

test('a message over the socket counts as a request, so the keyword list builds in the quiet between them', async () => {
  // Spying on the prototype reaches the instance inside the server, which runs in this process.
  // The real method still runs.
  const noted = vi.spyOn(KeywordSuggestions.prototype, 'noteRequest');
  const socket = await openLiveSocket(server, null);
  // Forgets whatever was noted while the socket opened, so the call expected below comes from the
  // message.
  noted.mockClear();
  await answerOver(socket, { type: 'query', id: 1, ...wire(query(houses, limit(1))) });
  expect(noted).toHaveBeenCalled();
  socket.close();
  noted.mockRestore();
});

describe('the adapter reads over the socket while it is open', () => {
  test('reads go over the socket once it is open, over HTTP before; the answers are the same', async () => {
    const { database, httpReads, socketOpen } = adapter(() => null);
    const homes = query(houses, where('itemType', '==', 'home'), orderBy('price'));
    const before = await database.getDocs(homes);
    expect(httpReads()).toBe(1);
    await socketOpen();
    const after = await database.getDocs(homes);
    const document = await database.getDoc(doc('houses/h1'));
    // Still 1, the read made before the socket opened: the query and the document read since then
    // both went over the socket.
    expect(httpReads()).toBe(1);
    expect(after.docs.map((d) => [d.id, d.data()])).toEqual(before.docs.map((d) => [d.id, d.data()]));
    expect(document.data()).toMatchObject({ itemType: 'home', price: 700 });
    await expect(database.getDoc(doc('users/accounts/user_accounts/erin'))).rejects.toMatchObject({ code: 'permission-denied' });
    await database.close();
  });

  test('a read, a read over HTTP and a listener’s first snapshot give the same documents, tagged values and all', async () => {
    const at = new Timestamp(1_700_000_000, 5);
    // The timestamp stands at the top level and again in a list inside an object, so decoding has
    // to work at depth. The second document adds a fraction and a null.
    server.store.setAll([
      { path: 'houses/t1', data: { uid: 'erin', run: 'tagged', at, nested: { list: [at, 'plain'] } } },
      { path: 'houses/t2', data: { uid: 'erin', run: 'tagged', price: 1.5, none: null } },
    ]);
    const tagged = query(houses, where('run', '==', 'tagged'));
    const { database, socketOpen } = adapter(() => null);
    const first = await database.getDocs(tagged);
    await socketOpen();
    const read = await database.getDocs(tagged);
    const listened = await new Promise<QuerySnapshot>((resolve) => {
      // `stop` is used inside its own callback, which works because the first snapshot arrives
      // after `onSnapshot` has returned.
      const stop = database.onSnapshot(tagged, (snapshot) => {
        stop();
        resolve(snapshot);
      });
    });
    expect(contents(read)).toEqual(contents(first));
    expect(contents(listened)).toEqual(contents(first));
    // `toEqual` ignores classes, so a plain object with the same fields would pass the comparisons
    // above; this asks for a real Timestamp.
    expect(listened.docs[0]?.data().at).toBeInstanceOf(Timestamp);
    await database.close();
  });

  test('a read whose socket closes before the answer is read again over HTTP', async () => {
    const { database, httpReads, dropNext, socketOpen } = adapter(() => null);
    await socketOpen();
    dropNext.read = true;
    const snapshot = await database.getDocs(query(houses, where('itemType', '==', 'vehicle')));
    // The four vehicles are h0, h2, h4 and h6. They come from the server, not a cache, by a single
    // HTTP read that replaced the lost one.
    expect([snapshot.size, snapshot.metadata.fromCache, httpReads()]).toEqual([4, false, 1]);
    // The socket comes back for the listeners, and reads use it again.
    await socketOpen();
    await database.getDoc(doc('houses/h2'));
    expect(httpReads()).toBe(1);
    await database.close();
  });

  test('after sign-in and sign-out, the next read runs as the user now signed in, never as the one before', async () => {
    // The adapter asks for the token on each HTTP call and each new socket, so an assignment here
    // affects those but not a socket already open.
    let token: string | null = null;
    const { database, socketOpen } = adapter(() => token);
    const account = doc('users/accounts/user_accounts/erin');
    await socketOpen();
    await expect(database.getDoc(account)).rejects.toMatchObject({ code: 'permission-denied' });

    // Signed in: the app reopens the live connection as it hears of the new user (see chooseBackend).
    token = server.signIn('erin');
    database.reconnect();
    // Read at once, without waiting for the new socket: the old one still runs as nobody and must
    // not answer. The read after `socketOpen` then checks the new socket.
    expect((await database.getDoc(account)).exists()).toBe(true);
    await socketOpen();
    expect((await database.getDoc(account)).exists()).toBe(true);

    // Signed out: the session ends on the server, and the app reopens the connection.
    server.context.sessions.revoke(token);
    token = null;
    database.reconnect();
    await expect(database.getDoc(account)).rejects.toMatchObject({ code: 'permission-denied' });
    await socketOpen();
    await expect(database.getDoc(account)).rejects.toMatchObject({ code: 'permission-denied' });
    await database.close();
  });

  test('a session ended elsewhere: the server closes the socket, and reads run signed out', async () => {
    const token = server.signIn('erin');
    const { database, socketOpen } = adapter(() => token);
    const account = doc('users/accounts/user_accounts/erin');
    await socketOpen();
    expect((await database.getDoc(account)).exists()).toBe(true);
    server.context.sessions.revoke(token);
    // The test neither reconnects nor changes the token. The read loses its socket and is repeated
    // over HTTP, where the revoked token counts as no session, hence the refusal.
    await expect(database.getDoc(account)).rejects.toMatchObject({ code: 'permission-denied' });
    await database.close();
  });
});

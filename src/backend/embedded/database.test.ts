/*
 * Drives the database adapter through fake sockets and a fake fetch, so its choice between live
 * socket, HTTP and remembered answers is checked with no server running. A test calls the adapter,
 * reads the messages that landed in the fake socket, and plays the server's reply or a lost
 * connection by firing the handlers the adapter registered. Nothing is answered by itself: a read
 * over the socket stays pending until the test says something for its id. Listener and read ids
 * come from one counter per database that starts at 1, which is why literal ids appear in the
 * expectations.
 */
import { describe, expect, test } from 'vitest';
import { collection, doc } from '../database/paths.ts';
import { query, where } from '../database/query.ts';
import type { QuerySnapshot } from '../database/types.ts';
import { createEmbeddedDatabase } from './database.ts';
import type { NetworkSignals, WebSocketLike } from './live-socket.ts';

test('connect opens the live connection before any listener, once', () => {
  const opened: string[] = [];
  // The socket stays at readyState 0 (connecting), so the second connect() meets an attempt still
  // under way and must not open another.
  const socket: WebSocketLike = { readyState: 0, send: () => undefined, close: () => undefined, addEventListener: () => undefined };
  const database = createEmbeddedDatabase({
    baseUrl: 'http://127.0.0.1:9',
    webSocket: (url) => {
      opened.push(url);
      return socket;
    },
  });
  expect(opened).toEqual([]);
  database.connect();
  database.connect();
  // The address is derived from baseUrl by swapping the leading http for ws and appending the live
  // path, so https would become wss.
  expect(opened).toEqual(['ws://127.0.0.1:9/api/db/live']);
});

test('unsubscribing sends the stop and drops whatever the server still sends for that listener', () => {
  const sent: string[] = [];
  const handlers = new Map<string, (event: object) => void>();
  const socket: WebSocketLike = {
    readyState: 1,
    send: (message) => sent.push(message),
    close: () => undefined,
    addEventListener: (type, listener) => handlers.set(type, listener),
  };
  const database = createEmbeddedDatabase({ baseUrl: 'http://127.0.0.1:9', webSocket: () => socket });
  database.connect();
  // No listener exists yet, so opening sends nothing; the listen message goes out from onSnapshot
  // itself because the socket is already open.
  handlers.get('open')?.({});
  const seen: string[][] = [];
  const stop = database.onSnapshot(collection('houses'), (snapshot) => seen.push(snapshot.docs.map((document) => document.id)));
  // Id 1 is the listener's, since connect() takes no id. Each id also gets an entry in changed,
  // because an id with neither new nor held data makes the adapter throw.
  const snapshot = (ids: string[]) => handlers.get('message')?.({ data: JSON.stringify({ type: 'snapshot', id: 1, ids, changed: Object.fromEntries(ids.map((id) => [id, {}])) }) });
  snapshot(['a']);
  stop();
  snapshot(['a', 'b']);
  // stop() took the listener out of the adapter's map, so the second snapshot finds no one under
  // id 1 and is dropped.
  expect(seen).toEqual([['a']]);
  expect(sent.map((message) => JSON.parse(message) as { type: string; id: number })).toEqual([
    expect.objectContaining({ type: 'listen', id: 1 }),
    { type: 'unlisten', id: 1 },
  ]);
});

/** A server end the test drives: the sockets the adapter opened, and the browser's network switch. */
function fakeLiveServer() {
  const sockets: { handlers: Map<string, (event: object) => void>; sent: string[]; socket: WebSocketLike & { readyState: number } }[] = [];
  let online = true;
  let networkChanged: ((online: boolean) => void) | undefined;
  const network: NetworkSignals = {
    isOnline: () => online,
    // Holds one callback, and a later registration replaces it, so a fake server serves one
    // database.
    onChange: (listener) => {
      networkChanged = listener;
      return () => undefined;
    },
  };
  const webSocket = (): WebSocketLike => {
    const handlers = new Map<string, (event: object) => void>();
    const sent: string[] = [];
    const socket = {
      readyState: 0,
      send: (message: string) => sent.push(message),
      close: () => undefined,
      addEventListener: (type: string, listener: (event: object) => void) => handlers.set(type, listener),
    };
    sockets.push({ handlers, sent, socket });
    return socket;
  };
  // Reopening pushes a new socket, so the helpers below act on the newest connection, and a
  // message for an older one cannot be sent through them once it has been replaced.
  const latest = () => sockets[sockets.length - 1]!;
  return {
    webSocket,
    network,
    open() {
      // The state changes before the event fires, as in a browser, so a handler that reads
      // readyState sees the open socket.
      latest().socket.readyState = 1;
      latest().handlers.get('open')?.({});
    },
    /** Answers the latest socket's listen of homes with these documents. */
    answer(ids: string[]) {
      // Matching the quotes keeps unlisten messages out, and "home" keeps out the vehicle query.
      // The last match wins, so after a stop and a new listen the reply goes to the newer
      // listener.
      const id = latest()
        .sent.filter((message) => message.includes('"listen"') && message.includes('"home"'))
        .map((message) => (JSON.parse(message) as { id: number }).id)
        .at(-1);
      const changed = Object.fromEntries(ids.map((documentId) => [documentId, { n: documentId }]));
      latest().handlers.get('message')?.({ data: JSON.stringify({ type: 'snapshot', id, ids, changed }) });
    },
    /** The latest socket's messages sent so far, parsed. */
    sent: () => latest().sent.map((message) => JSON.parse(message) as Record<string, unknown>),
    /** The server sends this message on the latest socket. */
    say(message: unknown) {
      latest().handlers.get('message')?.({ data: JSON.stringify(message) });
    },
    /** The latest socket closes. */
    drop() {
      latest().socket.readyState = 3;
      latest().handlers.get('close')?.({});
    },
    setOnline(next: boolean) {
      // Set before the callback runs, so isOnline() agrees with the change being announced.
      online = next;
      networkChanged?.(next);
    },
    get socketCount() {
      return sockets.length;
    },
  };
}

/** The snapshots a listener got: ids and whether each came from the cache. */
function received() {
  const snapshots: QuerySnapshot[] = [];
  return {
    snapshots,
    push: (snapshot: QuerySnapshot) => snapshots.push(snapshot),
    seen: () => snapshots.map((snapshot) => [snapshot.docs.map((document) => document.id), snapshot.metadata.fromCache]),
  };
}

describe('out of reach of the server', () => {
  // The two queries differ in one value, which is enough to give them different keys among the
  // remembered answers.
  const homes = query(collection('houses'), where('itemType', '==', 'home'));
  const cars = query(collection('houses'), where('itemType', '==', 'vehicle'));

  test('a listener gets what the server last said of its query, from the cache, and the server itself once back', async () => {
    const server = fakeLiveServer();
    const database = createEmbeddedDatabase({ baseUrl: 'http://127.0.0.1:9', webSocket: server.webSocket, network: server.network });
    const earlier = received();
    const stopEarlier = database.onSnapshot(homes, earlier.push);
    server.open();
    server.answer(['a', 'b']);
    // Stopping the listener does not forget its answer: a and b stay remembered under the query's
    // key for the listeners below.
    stopEarlier();

    server.setOnline(false);
    const again = received();
    const never = received();
    database.onSnapshot(homes, again.push);
    database.onSnapshot(cars, never.push);
    // Cached answers are queued as a microtask, so no listener is called from inside onSnapshot.
    // The await below lets that one task run, and it serves both listeners.
    expect(again.snapshots).toEqual([]);
    await Promise.resolve();
    expect(again.seen()).toEqual([[['a', 'b'], true]]);
    expect(never.seen()).toEqual([[[], true]]);

    server.setOnline(true);
    // Two listeners are still waiting for the server, so coming back online opens a second socket.
    expect(server.socketCount).toBe(2);
    server.open();
    // The extra id matters: a snapshot is passed on only when its documents differ from those last
    // delivered, so a repeat of a and b would add nothing to what was seen.
    server.answer(['a', 'b', 'c']);
    expect(again.seen()).toEqual([
      [['a', 'b'], true],
      [['a', 'b', 'c'], false],
    ]);
  });

  test('losing the connection gives nothing more to a listener the server has answered, and a first answer to one still waiting', async () => {
    const server = fakeLiveServer();
    const database = createEmbeddedDatabase({ baseUrl: 'http://127.0.0.1:9', webSocket: server.webSocket, network: server.network, silenceLimitMs: 60_000 });
    const answered = received();
    database.onSnapshot(homes, answered.push);
    server.open();
    server.answer(['a']);
    const waiting = received();
    database.onSnapshot(cars, waiting.push);
    // Both listeners are registered, but the first is already marked as answered and is skipped;
    // the second gets an empty list because its query never had an answer.
    server.setOnline(false);
    await Promise.resolve();
    expect(answered.seen()).toEqual([[['a'], false]]);
    expect(waiting.seen()).toEqual([[[], true]]);
    await database.close();
  });

  test('a read answers from the last answer of its query when the server cannot be reached, and fails otherwise as before', async () => {
    let reachable = true;
    const fetchDocs: typeof fetch = async () => {
      if (!reachable) throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify({ docs: [{ id: 'a', data: { n: 1 } }] }));
    };
    // This socket is never opened, so the reads go through the fetch above.
    const database = createEmbeddedDatabase({ baseUrl: 'http://127.0.0.1:9', fetch: fetchDocs, webSocket: fakeLiveServer().webSocket });
    expect((await database.getDocs(homes)).metadata.fromCache).toBe(false);
    reachable = false;
    const fromCache = await database.getDocs(homes);
    expect([fromCache.docs.map((document) => document.data()), fromCache.metadata.fromCache]).toEqual([[{ n: 1 }], true]);
    // A query with no remembered answer gives an empty list rather than an error.
    expect((await database.getDocs(cars)).docs).toEqual([]);
    // Single reads have no such fallback: houses/a was in the remembered query answer, yet getDoc
    // still fails.
    await expect(database.getDoc(doc('houses/a'))).rejects.toMatchObject({ code: 'unavailable' });
  });
});

/** An adapter with its socket open; `reachable` says whether HTTP calls get through. */
function openAdapter() {
  const server = fakeLiveServer();
  const http: string[] = [];
  const state = { reachable: true };
  const database = createEmbeddedDatabase({
    baseUrl: 'http://127.0.0.1:9',
    webSocket: server.webSocket,
    network: server.network,
    fetch: async (input) => {
      // Recorded before the reachability check, so failed attempts count as well.
      http.push(new URL(String(input)).pathname);
      if (!state.reachable) throw new TypeError('Failed to fetch');
      // The "over: http" data marks which way an answer came, letting tests tell it from one given
      // on the socket.
      return new Response(JSON.stringify(String(input).endsWith('/get') ? { exists: true, data: { over: 'http' }, revision: 3 } : { docs: [{ id: 'h', data: { over: 'http' } }] }));
    },
  });
  database.connect();
  server.open();
  const lastRead = () => server.sent().filter((message) => message.type === 'get' || message.type === 'query').at(-1) ?? {};
  return { server, database, http, state, lastRead };
}

describe('reads over the live socket', () => {
  const homes = query(collection('houses'), where('itemType', '==', 'home'));

  test('while it is open, a read is a message with its own id, answered on the socket; nothing goes over HTTP', async () => {
    const { server, database, http, lastRead } = openAdapter();
    const stop = database.onSnapshot(homes, () => undefined);
    const reading = database.getDocs(homes);
    // Read without awaiting anything: the message has to be on the socket by the time getDocs
    // hands back its promise.
    const sent = lastRead();
    // The listener took id 1, so this read is 2 and the getDoc further down is 3.
    expect(sent).toEqual({ type: 'query', id: 2, query: expect.objectContaining({ collectionPath: 'houses' }) });
    // The tagged value must be decoded on the way in; the expectation then reads seconds as 5 from
    // the result.
    server.say({ type: 'answer', id: sent.id, body: { docs: [{ id: 'a', data: { at: { __type: 'timestamp', seconds: 5, nanoseconds: 0 } } }] } });
    const snapshot = await reading;
    expect(snapshot.docs.map((document) => [document.id, (document.data().at as { seconds: number }).seconds])).toEqual([['a', 5]]);

    const getting = database.getDoc(doc('houses/a'));
    expect(lastRead()).toEqual({ type: 'get', id: 3, path: 'houses/a' });
    server.say({ type: 'answer', id: 3, body: { exists: false } });
    expect((await getting).exists()).toBe(false);
    expect(http).toEqual([]);
    stop();
  });

  test('a refusal fails the read with the code and message the HTTP route gives', async () => {
    const { server, database, lastRead } = openAdapter();
    const reading = database.getDoc(doc('users/accounts/user_accounts/erin'));
    server.say({ type: 'refused', id: lastRead().id, error: 'permission-denied', message: 'No access to users/accounts/user_accounts/erin' });
    await expect(reading).rejects.toMatchObject({ code: 'permission-denied', message: 'No access to users/accounts/user_accounts/erin' });
  });

  test('an answer too large for the socket is read over HTTP', async () => {
    const { server, database, http, lastRead } = openAdapter();
    const reading = database.getDocs(homes);
    // The reply carries no body, only the sign to ask again, so the documents must come from one
    // HTTP query.
    server.say({ type: 'answer', id: lastRead().id, overHttp: true });
    expect((await reading).docs.map((document) => document.data())).toEqual([{ over: 'http' }]);
    expect(http).toEqual(['/api/db/query']);
  });

  test.each([
    ['the socket closes', (server: ReturnType<typeof fakeLiveServer>) => server.drop()],
    ['the browser goes offline', (server: ReturnType<typeof fakeLiveServer>) => server.setOnline(false)],
  ])('when %s with reads waiting, each goes once over HTTP, and a late answer on the old socket is dropped', async (_name, lose) => {
    const { server, database, http, lastRead } = openAdapter();
    const reading = database.getDocs(homes);
    const getting = database.getDoc(doc('houses/h'));
    // This is the id of the getDoc, the later of the two reads.
    const id = lastRead().id;
    lose(server);
    // Said straight after the loss, before either read has settled. If it were accepted, getting
    // would resolve with "socket" instead of "http".
    server.say({ type: 'answer', id, body: { exists: true, data: { over: 'socket' } } });
    expect((await reading).docs.map((document) => document.data())).toEqual([{ over: 'http' }]);
    expect((await getting).data()).toEqual({ over: 'http' });
    // Sorted because the order of the two calls is not part of the rule; exactly one of each is.
    expect(http.toSorted()).toEqual(['/api/db/get', '/api/db/query']);
  });

  test('out of reach either way, a read fails or answers from the cache as it does over HTTP alone', async () => {
    const { server, database, state, lastRead } = openAdapter();
    const first = database.getDocs(homes);
    server.say({ type: 'answer', id: lastRead().id, body: { docs: [{ id: 'a', data: { n: 1 } }] } });
    await first;
    const reading = database.getDocs(homes);
    const getting = database.getDoc(doc('houses/a'));
    // Must come before the loss, since going offline sends the waiting reads to HTTP, where they
    // now have to fail.
    state.reachable = false;
    server.setOnline(false);
    const fromCache = await reading;
    // The query falls back to the answer remembered from the first read, while the document read
    // reports the failure.
    expect([fromCache.docs.map((document) => document.id), fromCache.metadata.fromCache]).toEqual([['a'], true]);
    await expect(getting).rejects.toMatchObject({ code: 'unavailable' });
  });

  test('restarted for a new user, reads waiting go over HTTP, as the user now signed in, and the next ones too until it is open again', async () => {
    const { server, database, http, lastRead } = openAdapter();
    const reading = database.getDocs(homes);
    expect(lastRead().type).toBe('query');
    database.reconnect();
    await reading;
    // The replacement socket is still connecting here, so this read takes HTTP too.
    await database.getDoc(doc('houses/a'));
    expect(http).toEqual(['/api/db/query', '/api/db/get']);
    expect(server.socketCount).toBe(2);
    server.open();
    // Left unanswered on purpose: only its route is checked, by a get on the new socket and an
    // HTTP count that stays at 2.
    void database.getDoc(doc('houses/b'));
    expect([lastRead(), http.length]).toEqual([expect.objectContaining({ type: 'get', path: 'houses/b' }), 2]);
  });
});

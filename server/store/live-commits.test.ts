/*
 * Holds a commit sent over the live socket to the HTTP route's behaviour, first with raw messages
 * and then through the client adapter. The first group sends the same bodies both ways to a
 * running test server and compares answers and stored documents, then checks when the answer comes
 * and what an ended session can still do. The second group counts the commits leaving by HTTP and
 * by socket, to show which way a write went and whether it was sent again. One server and its
 * store serve all the tests, so each test writes to document paths of its own.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { increment } from '../../src/backend/database/field-values.ts';
import { doc } from '../../src/backend/database/paths.ts';
import type { DocumentData } from '../../src/backend/database/types.ts';
import { startTestServer, type TestServer } from '../test-server.ts';
import { answerOver, bearer, browserLikeAdapter, openLiveSocket } from './live-socket-test-kit.ts';
import { WalSync } from './wal-sync.ts';

let server: TestServer;
/**
 * Shared between tests, so the test that revokes a session signs in for a separate one and leaves
 * this one alone.
 */
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  token = server.signIn('erin');
});
afterAll(() => server.close());

/**
 * Returns the status beside the body and does not throw on a refusal, because the caller builds
 * the expected socket message from both.
 */
async function commitOverHttp(body: unknown, session: string | null): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${server.url}/api/db/commit`, { method: 'POST', headers: { 'content-type': 'application/json', ...bearer(session) }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** A commit case: what its document holds first (its revision handed to the body), and the body for that path. */
type CommitCase = [name: string, before: DocumentData | null, body: (path: string, revision: number | null) => unknown, signedIn: boolean];

/**
 * Each `body` is called twice, once per path, with the revision that path's own document has. The
 * stale precondition is made by sending that revision less one.
 */
const cases: CommitCase[] = [
  ['a set of one’s own listing', null, (path) => ({ writes: [{ op: 'set', path, data: { uid: 'erin', itemType: 'merchandise', n: 1 } }] }), true],
  ['an update with a field value', { uid: 'erin', n: 1 }, (path) => ({ writes: [{ op: 'update', path, data: { n: { __type: 'increment', by: 2 } } }] }), true],
  ['a delete', { uid: 'erin', n: 1 }, (path) => ({ writes: [{ op: 'delete', path }] }), true],
  ['a listing of another', null, (path) => ({ writes: [{ op: 'set', path, data: { uid: 'bob' } }] }), true],
  ['a write signed out', null, (path) => ({ writes: [{ op: 'set', path, data: { uid: 'erin' } }] }), false],
  ['an update of a missing document', null, (path) => ({ writes: [{ op: 'update', path, data: { n: 1 } }] }), true],
  ['no writes', null, () => ({ writes: [] }), true],
  ['an unknown write', null, (path) => ({ writes: [{ op: 'merge', path }] }), true],
  ['an extra key', null, (path) => ({ writes: [{ op: 'delete', path }], also: 1 }), true],
  ['a bad timestamp', null, (path) => ({ writes: [{ op: 'set', path, data: { uid: 'erin', at: { __type: 'timestamp', seconds: 'soon' } } }] }), true],
  ['a precondition still holding', { uid: 'erin', n: 1 }, (path, revision) => ({ writes: [{ op: 'update', path, data: { n: 5 } }], preconditions: [{ path, revision }] }), true],
  ['a precondition no longer holding', { uid: 'erin', n: 1 }, (path, revision) => ({ writes: [{ op: 'update', path, data: { n: 5 } }], preconditions: [{ path, revision: (revision ?? 0) - 1 }] }), true],
  ['preconditions alone', { uid: 'erin', n: 1 }, (path, revision) => ({ writes: [], preconditions: [{ path, revision }] }), true],
];

/**
 * Both calls write the same path, so the `n` left in the store tells which of them was applied.
 */
const endedWrite = (id: number, n: number) => ({ type: 'commit', id, writes: [{ op: 'set', path: 'houses/ended', data: { uid: 'erin', n } }] });

describe('a commit over the live socket answers and writes as the HTTP route does', () => {
  test('for a table of commits: allowed, refused by the rules, bad bodies, preconditions', async () => {
    const sockets = { in: await openLiveSocket(server, token), out: await openLiveSocket(server, null) };
    let id = 0;
    for (const [name, before, body, signedIn] of cases) {
      // Turns the case name into one path segment: "a delete" gives `a-delete`, hence
      // `houses/a-delete-http` and `houses/a-delete-socket`.
      const slug = name.replace(/\W+/g, '-');
      // Two documents, so that the HTTP commit, which runs first, cannot change what the socket
      // commit finds.
      const paths = { http: `houses/${slug}-http`, socket: `houses/${slug}-socket` };
      const revisions = { http: null as number | null, socket: null as number | null };
      for (const way of ['http', 'socket'] as const) {
        if (before) server.store.set(paths[way], before);
        // Read for each way separately, since the two documents need not share a revision; null
        // when the case starts without a document.
        revisions[way] = server.store.get(paths[way])?.revision ?? null;
      }
      const http = await commitOverHttp(body(paths.http, revisions.http), signedIn ? token : null);
      // `type` and `id` are spread last so that a case's body cannot replace them. `answerCommit`
      // takes both off again, so the store sees the same body as over HTTP, extra keys included.
      const answer = await answerOver(signedIn ? sockets.in : sockets.out, { ...(body(paths.socket, revisions.socket) as object), type: 'commit', id: ++id });
      // The HTTP answer is the yardstick: status 200 must match an `answer`, any other status a
      // `refused` carrying the same error fields.
      const expected = http.status === 200 ? { type: 'answer', id, body: http.body } : { type: 'refused', id, ...http.body };
      // Messages name the document, which differs only in its ending.
      const same = JSON.parse(JSON.stringify(answer).replaceAll(`${slug}-socket`, `${slug}-http`)) as unknown;
      expect([name, same]).toEqual([name, expected]);
      // Compared after refusals too: a refused write must leave both documents in the same state,
      // with null for an absent one.
      expect([name, server.store.get(paths.socket)?.data ?? null]).toEqual([name, server.store.get(paths.http)?.data ?? null]);
    }
    sockets.in.close();
    sockets.out.close();
  });

  test('is answered only once the write is on disk', async () => {
    let release: (() => void) | undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const original = WalSync.prototype.sync;
    // Patched on the prototype because the server's `WalSync` is not at hand here. It is a
    // `function`, not an arrow, so that `this` is the instance the original has to run on.
    const held = vi.spyOn(WalSync.prototype, 'sync').mockImplementation(function (this: WalSync) {
      return gate.then(() => original.call(this));
    });
    try {
      const socket = await openLiveSocket(server, token);
      let answered = false;
      // Not awaited: the answer cannot come until the gate opens further down, so waiting here
      // would hang.
      const answer = answerOver(socket, { type: 'commit', id: 1, writes: [{ op: 'set', path: 'houses/synced', data: { uid: 'erin' } }] }).then((message) => {
        answered = true;
        return message;
      });
      await vi.waitFor(() => expect(held).toHaveBeenCalled());
      // Gives an answer sent too early the time to arrive and set `answered`.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Committed, and readable, but not yet acknowledged.
      expect([answered, server.store.get('houses/synced')?.data]).toEqual([false, { uid: 'erin' }]);
      release?.();
      expect(await answer).toEqual({ type: 'answer', id: 1, body: { ok: true } });
      socket.close();
    } finally {
      // Restored even when an expectation fails, or later commits in this file would wait on a
      // gate nobody opens.
      held.mockRestore();
    }
  });

  test('runs as the session of now: once it has ended, the socket is closed and commits nothing more', async () => {
    const session = server.signIn('erin');
    const socket = await openLiveSocket(server, session);
    expect(await answerOver(socket, endedWrite(1, 1))).toMatchObject({ type: 'answer' });
    // Listens before the revoke, so the close event cannot pass unseen.
    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    server.context.sessions.revoke(session);
    expect(await answerOver(socket, endedWrite(2, 2))).toBeNull();
    // 1008 is the WebSocket close code for a policy violation.
    expect(await closed).toBe(1008);
    expect(server.store.get('houses/ended')?.data).toEqual({ uid: 'erin', n: 1 });
  });
});

/** The adapter as the browser runs it; `drop.afterCommit` ends the socket just after the next commit leaves. */
function adapter(session: () => string | null) {
  const counts = { httpCommits: 0, socketCommits: 0 };
  // An object rather than a plain flag, so a test can set it after the adapter is built and the
  // send hook sees the change.
  const drop = { afterCommit: false };
  const { database, socketOpen } = browserLikeAdapter(server, session, {
    onFetch: (address) => {
      if (address.includes('/api/db/commit')) counts.httpCommits++;
    },
    onSend: (message, send, socket) => {
      const isCommit = message.includes('"type":"commit"');
      if (isCommit) counts.socketCommits++;
      // Sent before the socket is ended, because the test that uses `drop` expects the server to
      // have applied the commit.
      send(message);
      if (isCommit && drop.afterCommit) {
        // Cleared at once, so a commit sent again would go through and be counted.
        drop.afterCommit = false;
        socket.terminate();
      }
    },
  });
  return { database, counts, drop, socketOpen };
}

describe('the adapter commits over the socket while it is open', () => {
  test('writes, batches and transactions go over the socket once it is open, over HTTP before', async () => {
    const { database, counts, socketOpen } = adapter(() => token);
    const ref = doc('houses/adapted');
    await database.setDoc(ref, { uid: 'erin', n: 1 });
    expect(counts).toEqual({ httpCommits: 1, socketCommits: 0 });
    await socketOpen();
    await database.updateDoc(ref, { n: 2 });
    await database.runTransaction(async (transaction) => {
      const n = (await transaction.get(ref)).data()?.n as number;
      transaction.update(ref, { n: n + 1 });
    });
    await expect(database.setDoc(doc('houses/not-erins'), { uid: 'bob' })).rejects.toMatchObject({ code: 'permission-denied' });
    // Three over the socket: the update, the transaction and the refused set, which counts because
    // it was sent. `n` went 1, 2, then 3.
    expect(counts).toEqual({ httpCommits: 1, socketCommits: 3 });
    expect(server.store.get('houses/adapted')?.data).toEqual({ uid: 'erin', n: 3 });
    await database.close();
  });

  test('a transaction whose read changed meanwhile is tried again over the socket, and applied once', async () => {
    const { database, counts, socketOpen } = adapter(() => token);
    const ref = doc('houses/contended');
    server.store.set(ref.path, { uid: 'erin', n: 0 });
    await socketOpen();
    let attempts = 0;
    await database.runTransaction(async (transaction) => {
      const n = (await transaction.get(ref)).data()?.n as number;
      // Another writer gets in between the first attempt's read and its commit.
      if (attempts++ === 0) server.store.set(ref.path, { uid: 'erin', n: 10 });
      transaction.update(ref, { n: n + 1 });
    });
    // The first attempt read 0 and sent 1, but the store had moved to 10; the second read 10 and
    // sent 11. Both attempts were sent, and only the second was applied.
    expect([attempts, counts.socketCommits, server.store.get(ref.path)?.data]).toEqual([2, 2, { uid: 'erin', n: 11 }]);
    await database.close();
  });

  test('a commit whose socket closes before its answer fails as unavailable, is not sent again, and was applied once', async () => {
    const { database, counts, drop, socketOpen } = adapter(() => token);
    const ref = doc('houses/dropped');
    server.store.set(ref.path, { uid: 'erin', n: 0 });
    await socketOpen();
    drop.afterCommit = true;
    // An increment shows a repeat where a fixed value would hide it: applied twice, `n` would be
    // 2.
    await expect(database.updateDoc(ref, { n: increment(1) })).rejects.toMatchObject({ code: 'unavailable' });
    // Polled, since the client can fail before the server has handled the message.
    await vi.waitFor(() => expect(server.store.get(ref.path)?.data).toEqual({ uid: 'erin', n: 1 }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([counts, server.store.get(ref.path)?.data]).toEqual([{ httpCommits: 0, socketCommits: 1 }, { uid: 'erin', n: 1 }]);
    await database.close();
  });

  test('a reconnect after sign-in waits for the commits under way, and later calls run as the new user', async () => {
    let session: string | null = null;
    const { database, socketOpen } = adapter(() => session);
    await socketOpen();
    // Left unawaited so that it is still under way when `reconnect` is called.
    const signedOut = database.setDoc(doc('houses/before-sign-in'), { uid: 'erin' });
    session = server.signIn('erin');
    database.reconnect();
    // Sent before the reconnect as the user of then: answered, not lost.
    await expect(signedOut).rejects.toMatchObject({ code: 'permission-denied' });
    // Made without waiting for the new socket, to cover the time between the two connections.
    await database.setDoc(doc('houses/after-sign-in'), { uid: 'erin' });
    await socketOpen();
    await database.setDoc(doc('houses/after-reconnect'), { uid: 'erin' });
    // Signed out, the same kind of write was refused above, so both documents being stored shows
    // that these calls ran as erin.
    expect([server.store.get('houses/after-sign-in')?.data, server.store.get('houses/after-reconnect')?.data]).toEqual([{ uid: 'erin' }, { uid: 'erin' }]);
    await database.close();
  });
});

/*
 * Runs the document store against a real SQLite file and checks that query answers, commits,
 * listeners and cache sizes keep their promises. Each test gets a fresh store on its own temporary
 * directory through the shared `dataDir`, `db` and `store`, which are set before the test and torn
 * down after it. Query answers are compared with `runQuery` over the same documents held in
 * memory. Commit tests go through both the synchronous `commit` path and the queued `commitSoon`
 * path, whose writes land only in a later turn of the event loop.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { runQuery } from '../../src/backend/database/engine/matching.ts';
import { increment } from '../../src/backend/database/field-values.ts';
import { collection } from '../../src/backend/database/paths.ts';
import { limit, orderBy, query, where } from '../../src/backend/database/query.ts';
import { Timestamp } from '../../src/backend/database/timestamp.ts';
import type { DocumentData, Query } from '../../src/backend/database/types.ts';
import { openDatabaseFile, type SqliteDatabase } from '../database-file.ts';
import { DocumentStore } from './document-store.ts';

let dataDir: string;
let db: SqliteDatabase;
let store: DocumentStore;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'tovanti-store-'));
  db = openDatabaseFile(dataDir);
  store = new DocumentStore(db);
});
afterEach(() => {
  // Closes whichever handle `db` holds now, so a test that reopens the file must assign the new
  // handle here. The close comes first so that no open database file is left in the directory
  // being removed.
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const houses = collection('houses');

describe('the field index answers exactly what a full scan answers', () => {
  const cities = ['Lusaka', 'Ndola', 'Kitwe'];
  const longText = 'x'.repeat(150);
  // Field values repeat with different periods, so filters overlap only in part. With 300
  // documents no single key reaches the 1,000 index rows from which the store builds id lists, so
  // these queries are answered by SQLite.
  function fixture(): { id: string; data: DocumentData }[] {
    const documents: { id: string; data: DocumentData }[] = [];
    for (let i = 0; i < 300; i++) {
      const data: DocumentData = {
        itemType: ['home', 'vehicle', 'merchandise'][i % 3] as string,
        city: cities[i % 7 % 3] as string,
        available: i % 4 !== 0,
        price: i % 5 === 0 ? i : i + 0.5,
        keyword: [`k${i % 6}`, `k${i % 9}`],
        watch: i % 10 === 0 ? ['u1'] : [],
        nested: { rooms: i % 4 },
        note: i % 2 === 0 ? `${longText}a` : `${longText}b`,
      };
      // Only homes (every third document) get a `sale` field; the others lack it altogether. For i
      // = 3 it is false and for i = 6 true, so the first query matches i = 3, 9, 15 and so on, and
      // its limit of 20 cuts the result.
      if (i % 3 === 0) data.sale = i % 6 === 0;
      // Replaces the boolean set above, so i = 11 holds null although 11 % 4 is not 0. A null must
      // match neither true nor false.
      if (i % 11 === 0) data.available = null;
      // Zero padding makes text order equal numeric order: d002 sorts before d010, while d2 would
      // sort after d10.
      documents.push({ id: `d${String(i).padStart(3, '0')}`, data });
    }
    return documents;
  }
  // Each limit has to cut the same ordered result in both engines. The two notes differ only in
  // their 151st character, so if their index keys coincide, only the check against the full
  // document tells them apart.
  const queries: [string, Query][] = [
    ['three equalities', query(houses, where('itemType', '==', 'home'), where('available', '==', true), where('sale', '==', false), limit(20))],
    ['array-contains', query(houses, where('watch', 'array-contains', 'u1'))],
    ['array-contains with equality', query(houses, where('keyword', 'array-contains', 'k3'), where('city', '==', 'Ndola'), limit(5))],
    ['in', query(houses, where('city', 'in', ['Kitwe', 'Ndola']), where('available', '==', true), limit(30))],
    ['equality on a nested field', query(houses, where('nested.rooms', '==', 2), limit(10))],
    ['equality on null', query(houses, where('available', '==', null))],
    ['equality across integer and decimal', query(houses, where('price', '==', 10.0))],
    ['a long text cut in the index', query(houses, where('note', '==', `${longText}b`), limit(7))],
    ['equality with order and range', query(houses, where('itemType', '==', 'vehicle'), where('price', '>', 100), orderBy('city', 'desc'), limit(15))],
    ['scan with a range', query(houses, where('price', '<', 50), limit(12))],
    ['scan with an order', query(houses, orderBy('price', 'desc'), limit(9))],
  ];
  test.each(queries)('%s', (_name, listed) => {
    const documents = fixture();
    store.setAll(documents.map(({ id, data }) => ({ path: `houses/${id}`, data })));
    const expected = runQuery(listed, documents).map((document) => document.id);
    // Two empty results would be equal too, so every query has to match something for the
    // comparison to mean anything.
    expect(expected.length).toBeGreaterThan(0);
    // Compares ids in sequence, so a right set in the wrong order fails as well.
    expect(store.query(listed).map((document) => document.id)).toEqual(expected);
  });

  test('the index follows updates and deletes', () => {
    store.setAll([
      { path: 'houses/a', data: { watch: ['u1'], city: 'Ndola' } },
      { path: 'houses/b', data: { watch: ['u1'], city: 'Ndola' } },
    ]);
    store.commit([
      { kind: 'update', path: 'houses/a', data: { watch: [], city: 'Kitwe' } },
      { kind: 'delete', path: 'houses/b' },
    ]);
    expect(store.query(query(houses, where('watch', 'array-contains', 'u1')))).toEqual([]);
    expect(store.query(query(houses, where('city', '==', 'Kitwe'))).map((document) => document.id)).toEqual(['a']);
    // The one row left is the city of houses/a: its emptied `watch` has no element to index, and
    // the delete took the rows of houses/b with it.
    expect(db.prepare('SELECT COUNT(*) AS n FROM document_fields').get()).toEqual({ n: 1 });
  });
});

describe('commits', () => {
  test('a failing write leaves nothing of its commit', () => {
    store.set('houses/a', { n: 1 });
    // The last write names a document that does not exist. `apply` plans all writes before it
    // persists the first, so the two valid ones ahead of it are not written either.
    expect(() =>
      store.commit([
        { kind: 'update', path: 'houses/a', data: { n: increment(1) } },
        { kind: 'set', path: 'houses/b', data: { n: 1 }, merge: false },
        { kind: 'update', path: 'houses/missing', data: { n: 1 } },
      ]),
    ).toThrow(expect.objectContaining({ code: 'not-found' }));
    expect(store.get('houses/a')?.data).toEqual({ n: 1 });
    expect(store.get('houses/b')).toBeNull();
  });

  test('commits queued together each stay all or nothing', async () => {
    store.set('houses/a', { n: 0 });
    // All three calls happen in one turn, so they join the same queue and a single flush runs them
    // in one transaction. `allSettled` is needed because the middle one rejects.
    const results = await Promise.allSettled([
      store.commitSoon([{ kind: 'update', path: 'houses/a', data: { n: increment(1) } }]),
      store.commitSoon([
        { kind: 'update', path: 'houses/a', data: { n: increment(10) } },
        { kind: 'update', path: 'houses/missing', data: { n: 1 } },
      ]),
      store.commitSoon([{ kind: 'update', path: 'houses/a', data: { n: increment(100) } }]),
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // 0 + 1 + 100: the third commit builds on the first, and the 10 of the refused commit is gone.
    // A total of 111 would mean that half of it had stayed.
    expect(store.get('houses/a')?.data).toEqual({ n: 101 });
  });

  test('when SQLite rolls back the whole shared transaction, every commit of it is refused and none is written', async () => {
    // As SQLite does on some disk and memory errors: the shared transaction is gone, not just the one savepoint.
    db.exec(`CREATE TRIGGER lose_everything BEFORE INSERT ON documents WHEN NEW.path = 'houses/boom'
      BEGIN SELECT RAISE(ROLLBACK, 'disk trouble'); END`);
    const heard: string[] = [];
    store.onCommit((changes) => heard.push(...changes.map((change) => change.path)));
    const results = await Promise.allSettled(
      ['houses/first', 'houses/boom', 'houses/last'].map((path) => store.commitSoon([{ kind: 'set', path, data: { n: 1 }, merge: false }])),
    );
    // What each client is told matches what is on disk.
    const stored = ['houses/first', 'houses/boom', 'houses/last'].map((path) => store.get(path) !== null);
    expect(results.map((result) => result.status === 'fulfilled')).toEqual(stored);
    expect(stored).toEqual([false, false, false]);
    // `flush` rejects the batch and returns before it announces anything, so even houses/first,
    // whose own insert had succeeded, is not heard of.
    expect(heard).toEqual([]);
    // A transaction left open would turn later commits into savepoints inside it.
    expect(db.inTransaction).toBe(false);
  });

  test('documents and revisions survive reopening the file', () => {
    store.set('users/accounts/user_accounts/u1', { at: new Timestamp(5, 6), list: [{ a: 1 }] });
    const revision = store.get('users/accounts/user_accounts/u1')?.revision ?? 0;
    db.close();
    db = openDatabaseFile(dataDir);
    // The constructor takes up the highest stored revision. The first write got 1, so the next one
    // gets 2; a counter restarted at 0 would hand out 1 again and fail the last check.
    store = new DocumentStore(db);
    expect(store.get('users/accounts/user_accounts/u1')?.data).toEqual({ at: new Timestamp(5, 6), list: [{ a: 1 }] });
    store.set('houses/x', { n: 1 });
    expect(store.get('houses/x')?.revision).toBeGreaterThan(revision);
  });

  test('count, isEmpty and commit listeners', () => {
    const seen: string[] = [];
    store.onCommit((changes) => seen.push(...changes.map((change) => change.path)));
    expect(store.isEmpty('houses')).toBe(true);
    store.setAll([
      { path: 'houses/a', data: {} },
      { path: 'houses/b', data: {} },
      { path: 'houses/a/photos/p', data: {} },
    ]);
    store.set('houses/a', {});
    // The photo belongs to the collection houses/a/photos, and counting compares the whole
    // collection path, so nested documents are left out.
    expect(store.count('houses')).toBe(2);
    expect(store.isEmpty('houses')).toBe(false);
    // The second write of houses/a changed nothing, so no listener heard of it.
    expect(seen).toEqual(['houses/a', 'houses/b', 'houses/a/photos/p']);
  });
});

describe('memory', () => {
  test('the planner keeps what it remembers within a byte budget, however large and many the keys of the queries asked', () => {
    store.set('houses/a', { city: 'Lusaka' });
    const values = Array.from({ length: 30 }, (_, i) => `${'v'.repeat(99)}${i}`);
    // 2,000 distinct keys of about 4,400 characters each: 17 MB if every one were kept.
    for (let i = 0; i < 2_000; i++) {
      // A new field name in every round makes a new key for the size estimates, so no round can
      // reuse an earlier one.
      expect(store.query(query(houses, where(`${'f'.repeat(1_400)}${i}`, 'in', values)))).toEqual([]);
    }
    // The estimates may take up to 2 MiB by themselves; the remainder leaves room for the prepared
    // statements and id lists that `cacheBytes` also counts.
    expect(store.cacheBytes).toBeLessThan(3 * 1024 * 1024);
    expect(store.query(query(houses, where('city', '==', 'Lusaka'))).map((document) => document.id)).toEqual(['a']);
  });
});

describe('commit listeners', () => {
  test('hear the changes in commit order when a server-side write lands while a client commit waits for its sync', async () => {
    const heard: unknown[] = [];
    store.onCommit((changes) => heard.push(...changes.map((change) => change.after?.data.itemUnits)));
    store.set('houses/item', { itemUnits: 6 });
    const client = store.commitSoon([{ kind: 'set', path: 'houses/item', data: { itemUnits: 5 }, merge: false }]);
    // Immediates run in the order they were queued, so the flush scheduled by `commitSoon` has
    // already committed 5 when this one fires, while its announcement can still be waiting for the
    // sync.
    await new Promise((resolve) => setImmediate(resolve));
    store.set('houses/item', { itemUnits: 4 });
    await client;
    // The client's promise settles when its own commit is announced. The later server-side write
    // is queued behind it, so without this wait the 4 might not have been heard yet.
    await store.announced();
    expect(heard).toEqual([6, 5, 4]);
    expect(store.get('houses/item')?.data.itemUnits).toBe(4);
  });
});

/*
 * Checks the kept keyword counts against the plain answer, countKeywords run over every listing
 * read back from the store. Each test gets its own database file, since a background build opens
 * that file by name on a second connection. Listings and writes come from a seeded generator. The
 * first group follows commits into a list already built; the second lets commits, requests and
 * direct reads fall while buildInBackground is under way, giving it control through turns of the
 * event loop.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { countKeywords } from '../../src/backend/keywords/count-keywords.ts';
import { collection } from '../../src/backend/database/paths.ts';
import { query, where } from '../../src/backend/database/query.ts';
import { runQuery } from '../../src/backend/database/engine/matching.ts';
import { PostingLists } from '../store/posting-lists.ts';
import type { DocumentData, Write } from '../../src/backend/database/types.ts';
import { openDatabaseFile, type SqliteDatabase } from '../database-file.ts';
import { DocumentStore } from '../store/document-store.ts';
import { KeywordSuggestions } from './keyword-suggestions.ts';

let dataDir: string;
let db: SqliteDatabase;
let store: DocumentStore;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'tovanti-keywords-'));
  db = openDatabaseFile(dataDir);
  store = new DocumentStore(db);
});
afterEach(() => {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** What a read of every listing in id order gives: the answer the kept counts must equal. */
const fromAllListings = () => countKeywords(store.query(query(collection('houses'))).map((document) => document.data));

/**
 * Each state is taken modulo 2 ** 31, so results run from 0 up to but not including 1, and
 * Math.floor(next() * n) is a valid index below n. Seed 7 first gives state 1282168116, about
 * 0.597, which picks index 4 of 8 words. The same seed gives the same sequence.
 */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe('keyword suggestions kept by the server', () => {
  test('equal a read of every listing after creates, edits, type changes and deletes, whether built before or after', () => {
    const next = generator(7);
    const words = ['toyota', 'hilux', 'lusaka', 'plumber', 'generator', 'kitwe', 'house', 'sale'];
    const pick = (): string => words[Math.floor(next() * words.length)] as string;
    const listing = (): DocumentData => ({
      itemType: ['home', 'vehicle', 'hireTools'][Math.floor(next() * 3)] as string,
      keyword: next() < 0.1 ? 'not a list' : Array.from({ length: Math.floor(next() * 4) }, pick),
    });
    const early = new KeywordSuggestions(db, store);
    // Builds the list while the store is empty, so even the first commits below are counted one by
    // one and not by a scan.
    early.list();
    for (let round = 0; round < 40; round++) {
      const writes: Write[] = [];
      for (let i = 0; i < 5; i++) {
        const path = `houses/h${Math.floor(next() * 30)}`;
        writes.push(next() < 0.25 ? { kind: 'delete', path } : { kind: 'set', path, data: listing(), merge: false });
      }
      // One commit per path: a batch naming a path twice is no clearer a case.
      const unique = [...new Map(writes.map((write) => [write.path, write])).values()];
      store.commit(unique);
      expect(early.list()).toEqual(fromAllListings());
    }
    expect(new KeywordSuggestions(db, store).list()).toEqual(fromAllListings());
  });

  test('the first listing losing a keyword hands its place to the next holder; counts are per listing', () => {
    store.setAll([
      { path: 'houses/a', data: { itemType: 'home', keyword: ['house', 'lusaka', 'house'] } },
      { path: 'houses/b', data: { itemType: 'vehicle', keyword: ['toyota', 'house'] } },
      { path: 'users/accounts/user_accounts/u1', data: { keyword: ['not a listing'] } },
    ]);
    const suggestions = new KeywordSuggestions(db, store);
    // The repeated house in houses/a counts once, so its total is 2. Order is first id, then place
    // in that listing: house (a, 0), lusaka (a, 1), toyota (b, 0).
    expect(suggestions.list()).toEqual([
      { keyword: 'house', count: 2, itemTypes: { home: 1, vehicle: 1 } },
      { keyword: 'lusaka', count: 1, itemTypes: { home: 1 } },
      { keyword: 'toyota', count: 1, itemTypes: { vehicle: 1 } },
    ]);
    // house drops from 2 to 1 and its first holder becomes houses/b at place 1, behind toyota at
    // place 0. lusaka falls to 0 and is removed, then added again as (a, 0).
    store.set('houses/a', { itemType: 'home', keyword: ['lusaka'] });
    expect(suggestions.list().map(({ keyword }) => keyword)).toEqual(['lusaka', 'toyota', 'house']);
    store.commit([{ kind: 'delete', path: 'houses/b' }]);
    expect(suggestions.list()).toEqual([{ keyword: 'lusaka', count: 1, itemTypes: { home: 1 } }]);
  });
});

/**
 * Padding makes string order match number order: h0002 sorts before h0010, where h2 would come
 * after h10.
 */
const idOf = (i: number): string => `h${String(i).padStart(4, '0')}`;
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('keyword suggestions built in the background', () => {
  const words = Array.from({ length: 40 }, (_, i) => `w${i}`);
  const listingFrom = (next: () => number): DocumentData => ({
    itemType: ['home', 'vehicle', 'hireTools'][Math.floor(next() * 3)] as string,
    keyword: Array.from({ length: 1 + Math.floor(next() * 4) }, () => words[Math.floor(next() * words.length)] as string),
  });
  const someWrites = (next: () => number): Write[] => {
    // The set removes repeated paths, so a batch holds one to three writes. Ids reach 3099 while
    // the largest test stores 0 to 2999, so a write may create a listing or delete an absent one.
    const paths = new Set(Array.from({ length: 3 }, () => `houses/${idOf(Math.floor(next() * 3100))}`));
    return [...paths].map((path): Write => (next() < 0.3 ? { kind: 'delete', path } : { kind: 'set', path, data: listingFrom(next), merge: false }));
  };

  test('counts every commit once: those made during it, and one already in the file but announced after it began', async () => {
    const next = generator(11);
    store.setAll(Array.from({ length: 3000 }, (_, i) => ({ path: `houses/${idOf(i)}`, data: listingFrom(next) })));
    // A client's commit is in the file at once, but announced only after its sync to disk.
    const announcedLate = store.commitSoon(someWrites(next));
    await new Promise<void>((resolve) => setImmediate(resolve));
    // One step a slice, so the build runs over many turns of the event loop.
    const suggestions = new KeywordSuggestions(db, store, 0);
    const state = { done: false };
    const building = suggestions.buildInBackground().then(() => {
      state.done = true;
    });
    const clients: Promise<unknown>[] = [announcedLate];
    let turns = 0;
    while (!state.done) {
      // Even turns use a commit announced before the call returns, odd ones a commit announced
      // later, so the build meets both kinds.
      if (turns % 2 === 0) store.commit(someWrites(next));
      else clients.push(store.commitSoon(someWrites(next)));
      // Without giving up the turn here the build could not advance and the loop would not end.
      await turn();
      turns++;
    }
    await building;
    expect(suggestions.isBuilt).toBe(true);
    // A build finished within a turn or two would leave the recount at its end almost untested.
    expect(turns).toBeGreaterThan(20);
    await Promise.all(clients);
    await store.announced();
    expect(suggestions.list()).toEqual(fromAllListings());
    store.commit(someWrites(next));
    expect(suggestions.list()).toEqual(fromAllListings());
    // The store got every word's listings from the same scan, brought up to date with those writes too.
    const readAgain = vi.spyOn(PostingLists.prototype, 'buildElements');
    const all = store.query(query(collection('houses')));
    for (const word of words.slice(0, 12)) {
      for (const itemType of ['home', 'hireTools']) {
        const asked = query(collection('houses'), where('itemType', '==', itemType), where('keyword', 'array-contains', word));
        expect({ word, itemType, ids: store.query(asked).map((document) => document.id) }).toEqual({ word, itemType, ids: runQuery(asked, all).map((document) => document.id) });
      }
    }
    // A lookup that had to build its own lists could still return the right ids, so the comparison
    // above would not notice it.
    expect(readAgain).not.toHaveBeenCalled();
    readAgain.mockRestore();
  });

  test('a read before the build is done waits for it; one without a build under way builds at once', async () => {
    const next = generator(5);
    store.setAll(Array.from({ length: 300 }, (_, i) => ({ path: `houses/${idOf(i)}`, data: listingFrom(next) })));
    const suggestions = new KeywordSuggestions(db, store, 0);
    const building = suggestions.buildInBackground();
    const waited = suggestions.ready().then(() => suggestions.isBuilt);
    store.commit(someWrites(next));
    // Nothing has been awaited since the build began, so it cannot have finished yet.
    expect(suggestions.isBuilt).toBe(false);
    expect(await waited).toBe(true);
    await building;
    expect(suggestions.list()).toEqual(fromAllListings());
    const atOnce = new KeywordSuggestions(db, store);
    await atOnce.ready();
    expect(atOnce.list()).toEqual(fromAllListings());
  });

  test('requests go first: the build waits while they come, and runs on once one asks for the list', async () => {
    const next = generator(3);
    store.setAll(Array.from({ length: 300 }, (_, i) => ({ path: `houses/${idOf(i)}`, data: listingFrom(next) })));
    const suggestions = new KeywordSuggestions(db, store, 0);
    suggestions.noteRequest();
    const state = { done: false };
    const building = suggestions.buildInBackground().then(() => {
      state.done = true;
    });
    // Each pause is about 1 ms, short of the 10 ms of quiet the build waits for: a request noted
    // at 100 and looked at again at 101 leaves 9 ms to wait. Thirty rounds outlast one quiet
    // period, so a build that ignored requests would have time to run.
    for (let i = 0; i < 30; i++) {
      suggestions.noteRequest();
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    expect(state.done).toBe(false);
    suggestions.noteRequest();
    await suggestions.ready();
    await building;
    expect(suggestions.list()).toEqual(fromAllListings());
  });

  test('a write inside a caller transaction during the build (the store drops its lists) leaves the list to be built at once', async () => {
    const next = generator(13);
    store.setAll(Array.from({ length: 1000 }, (_, i) => ({ path: `houses/${idOf(i)}`, data: listingFrom(next) })));
    const suggestions = new KeywordSuggestions(db, store, 0);
    const building = suggestions.buildInBackground();
    await turn();
    db.transaction(() => store.commit(someWrites(next)))();
    // The build gives up when the store drops its lists, but its promise still resolves, because
    // buildInBackground catches that error and keeps no list.
    await building;
    expect(suggestions.isBuilt).toBe(false);
    await suggestions.ready();
    expect(suggestions.list()).toEqual(fromAllListings());
  });

  test('a list wanted at once during the build stays right after it', async () => {
    const next = generator(9);
    store.setAll(Array.from({ length: 300 }, (_, i) => ({ path: `houses/${idOf(i)}`, data: listingFrom(next) })));
    const suggestions = new KeywordSuggestions(db, store, 0);
    const building = suggestions.buildInBackground();
    // This scans at once and keeps its result while the background build still runs. The build
    // later finds a list in place and discards its own, since commits already update the kept one.
    expect(suggestions.list()).toEqual(fromAllListings());
    for (let i = 0; i < 10; i++) {
      store.commit(someWrites(next));
      await turn();
    }
    await building;
    expect(suggestions.list()).toEqual(fromAllListings());
  });
});

/*
 * Checks seeding from start to finish against a real document store on an in-memory database,
 * instead of a mock. Each test gets its own store from storeHolding, runs a seeding function or
 * the command on its target, and compares everything the listed collections then hold. The
 * expected demo comes from demoDocuments with the same fixed time, so these comparisons prove what
 * was written, kept or removed, not whether the demo's texts are right. The search tests go
 * further and query the seeded store as the app's search does.
 */
import { describe, expect, test } from 'vitest';
import { demoDocuments } from './demo-documents.ts';
import { runSeedCommand, SeedUsageError } from './seed-command.ts';
import Database from 'better-sqlite3';
import { collection, query, type WriteData } from '../../src/backend/database/index.ts';
import { searchQueryFor } from '../../src/search/search-query.ts';
import { searchStartingValues } from '../../src/state/SearchModel.ts';
import { documentStoreOf } from '../store/document-store.ts';
import { reseed, seedIfEmpty, type SeedTarget } from './seed-store.ts';
import { createSeedTarget } from './seed-target.ts';

/**
 * contents() sees just these collections, so a document written elsewhere would go unnoticed. The
 * accounts collection is here to show that a reset spares it.
 */
const collections = ['houses', 'advert_images', 'app_status', 'users/accounts/user_accounts'];

/** A real document store on an in-memory SQLite database, holding `initial`. */
function storeHolding(initial: Record<string, Record<string, unknown>> = {}) {
  const store = documentStoreOf(new Database(':memory:'));
  store.setAll(Object.entries(initial).map(([path, data]) => ({ path, data: data as WriteData })));
  // Reads the store anew at each call, so a test can compare before and after. Sorting by path
  // gives failure messages a steady order; toEqual itself ignores the order of keys.
  const contents = () =>
    Object.fromEntries(
      collections
        .flatMap((path) => store.query(query(collection(path))))
        .map((document) => [document.path, document.data] as const)
        .toSorted(([a], [b]) => a.localeCompare(b)),
    );
  return { store, target: createSeedTarget(store), contents };
}

/**
 * Fixed because the vehicles' years are derived from it; the expected demo and the seeding must
 * use the same moment.
 */
const now = new Date('2025-06-15T10:00:00Z');
const demo = Object.fromEntries(demoDocuments(now).map(({ path, data }) => [path, data]));
const userListing = { 'houses/user-1': { itemType: 'home', city: 'Kitwe' } };
const userAccount = { 'users/accounts/user_accounts/user-1': { name: 'Ada' } };

describe('seeding an empty store', () => {
  test('writes the demo once; a second start finds it and writes nothing', () => {
    const { target, contents } = storeHolding();
    expect(seedIfEmpty(target, now)).toBe(true);
    expect(contents()).toEqual(demo);
    // The later date matters: a rewrite in 2030 would move demo-vehicle-1 from year 2017 to 2022,
    // and the comparison below would catch it.
    expect(seedIfEmpty(target, new Date('2030-01-01T00:00:00Z'))).toBe(false);
    expect(contents()).toEqual(demo);
  });

  test('leaves a store that already holds listings alone', () => {
    const { target, contents } = storeHolding(userListing);
    // One listing in houses is enough to stop the seeding, even though the other demo collections
    // are empty.
    expect(seedIfEmpty(target, now)).toBe(false);
    expect(contents()).toEqual(userListing);
  });
});

describe('seeding again', () => {
  test('twice without reset gives the same documents as once, and keeps what users added', () => {
    const { target, contents } = storeHolding({ ...userListing, ...userAccount });
    reseed(target, now, { reset: false });
    const once = contents();
    reseed(target, now, { reset: false });
    expect(contents()).toEqual(once);
    expect(once).toEqual({ ...demo, ...userListing, ...userAccount });
  });

  test('with reset empties the demo collections first but keeps other collections', () => {
    // The old advert has no counterpart in the demo, so it can only disappear if the reset really
    // empties its collection.
    const { target, contents } = storeHolding({ ...userListing, ...userAccount, 'advert_images/old': { adNo: 9 } });
    reseed(target, now, { reset: true });
    expect(contents()).toEqual({ ...demo, ...userAccount });
  });

  test('writes nothing when seeding fails half-way', () => {
    const { target, contents } = storeHolding(userListing);
    const failing: SeedTarget = {
      ...target,
      // Queues the real writes before throwing, so deletes and writes are both pending at the
      // moment of failure. inOneStep must then drop them all, which is why the user's listing
      // survives even with reset on.
      setDocuments: (documents) => {
        target.setDocuments(documents);
        throw new Error('disk full');
      },
    };
    expect(() => reseed(failing, now, { reset: true })).toThrow('disk full');
    expect(contents()).toEqual(userListing);
  });
});

describe('the seeded demo', () => {
  test.each([
    ['hisense', ['demo-item-1']],
    ['tv', ['demo-item-1']],
    ['kitchen', ['demo-item-3', 'demo-item-7']],
    ['toyota', ['demo-vehicle-1', 'demo-vehicle-4']],
  ])('a keyword search for "%s" finds %j', (keyword, ids) => {
    const { store, target } = storeHolding();
    seedIfEmpty(target, now);
    const found = store.query(searchQueryFor('universalSearch', { ...searchStartingValues(), keyword }));
    // Removing the collection prefix leaves the listing ids. Arrays are compared in order, so this
    // also pins the order of the results.
    expect(found.map((document) => document.path.replace('houses/', ''))).toEqual(ids);
  });
});

describe('the seed command', () => {
  test.each([
    [[], false],
    [['--reset'], true],
  ])('%j writes the demo, resetting: %s', (args, reset) => {
    const { target, contents } = storeHolding(userListing);
    runSeedCommand(args, target, now);
    expect('houses/user-1' in contents()).toBe(!reset);
    // A partial match, because without a reset the user's listing is there beside the demo.
    expect(contents()).toMatchObject(demo);
  });

  test('refuses an unknown option before writing anything', () => {
    const { target, contents } = storeHolding();
    // A near miss of "--reset": arguments are parsed before reseed is called, so a typing slip
    // leaves the store empty.
    expect(() => runSeedCommand(['--rest'], target, now)).toThrow(SeedUsageError);
    expect(contents()).toEqual({});
  });
});

import { describe, expect, test } from 'vitest';
import { demoDocuments } from './demo-documents.ts';
import { runSeedCommand, SeedUsageError } from './seed-command.ts';
import { reseed, seedIfEmpty } from './seed-store.ts';
import { createSeedTarget, type SeedableStore } from './seed-target.ts';

/** Documents by full path, with a transaction that puts everything back when its work throws. */
function memoryStore(initial: Record<string, Record<string, unknown>> = {}) {
  let documents = new Map(Object.entries(initial));
  const inCollection = (collectionPath: string) => [...documents.keys()].filter((path) => path.slice(0, path.lastIndexOf('/')) === collectionPath);
  const store: SeedableStore = {
    count: (collectionPath) => inCollection(collectionPath).length,
    documentPaths: inCollection,
    set: (path, data) => void documents.set(path, structuredClone(data)),
    delete: (path) => void documents.delete(path),
    transaction: (work) => {
      const before = new Map(documents);
      try {
        work();
      } catch (error) {
        documents = before;
        throw error;
      }
    },
  };
  return { store, target: createSeedTarget(store), contents: () => Object.fromEntries([...documents].toSorted(([a], [b]) => a.localeCompare(b))) };
}

const now = new Date('2025-06-15T10:00:00Z');
const demo = Object.fromEntries(demoDocuments(now).map(({ path, data }) => [path, data]));
const userListing = { 'houses/user-1': { itemType: 'home', city: 'Kitwe' } };
const userAccount = { 'users/accounts/user_accounts/user-1': { name: 'Ada' } };

describe('seeding an empty store', () => {
  test('writes the demo once; a second start finds it and writes nothing', () => {
    const { target, contents } = memoryStore();
    expect(seedIfEmpty(target, now)).toBe(true);
    expect(contents()).toEqual(demo);
    expect(seedIfEmpty(target, new Date('2030-01-01T00:00:00Z'))).toBe(false);
    expect(contents()).toEqual(demo);
  });

  test('leaves a store that already holds listings alone', () => {
    const { target, contents } = memoryStore(userListing);
    expect(seedIfEmpty(target, now)).toBe(false);
    expect(contents()).toEqual(userListing);
  });
});

describe('seeding again', () => {
  test('twice without reset gives the same documents as once, and keeps what users added', () => {
    const { target, contents } = memoryStore({ ...userListing, ...userAccount });
    reseed(target, now, { reset: false });
    const once = contents();
    reseed(target, now, { reset: false });
    expect(contents()).toEqual(once);
    expect(once).toEqual({ ...demo, ...userListing, ...userAccount });
  });

  test('with reset empties the demo collections first but keeps other collections', () => {
    const { target, contents } = memoryStore({ ...userListing, ...userAccount, 'advert_images/old': { adNo: 9 } });
    reseed(target, now, { reset: true });
    expect(contents()).toEqual({ ...demo, ...userAccount });
  });

  test('writes nothing when the store fails half-way', () => {
    const { store, contents } = memoryStore(userListing);
    let writes = 0;
    const failing = createSeedTarget({
      ...store,
      set: (path, data) => {
        if (++writes === 5) throw new Error('disk full');
        store.set(path, data);
      },
    });
    expect(() => reseed(failing, now, { reset: true })).toThrow('disk full');
    expect(contents()).toEqual(userListing);
  });
});

describe('the seed command', () => {
  test.each([
    [[], false],
    [['--reset'], true],
  ])('%j writes the demo, resetting: %s', (args, reset) => {
    const { target, contents } = memoryStore(userListing);
    runSeedCommand(args, target, now);
    expect('houses/user-1' in contents()).toBe(!reset);
    expect(contents()).toMatchObject(demo);
  });

  test('refuses an unknown option before writing anything', () => {
    const { target, contents } = memoryStore();
    expect(() => runSeedCommand(['--rest'], target, now)).toThrow(SeedUsageError);
    expect(contents()).toEqual({});
  });
});

/*
 * Checks that `LiveQueryResult`, fed one changed document at a time, stays equal to running the
 * query over the whole store. A seeded generator drives writes and deletes against both a plain
 * map and the live result, which are compared after each step. Fixed cases then pin down single
 * outcomes of `apply`.
 */
import { describe, expect, test } from 'vitest';
import { collection } from '../paths.ts';
import { limit, orderBy, query, where } from '../query.ts';
import type { Query } from '../types.ts';
import type { StoredDocument } from './commit.ts';
import { LiveQueryResult } from './live-query.ts';
import { runQuery } from './matching.ts';

const houses = collection('houses');

/** A small deterministic generator, so a failure repeats. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The modulo keeps the state below 2 ** 31, so the returned quotient is at least 0 and below
    // 1.
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe('a live result kept change by change equals the query run afresh', () => {
  const queries: [string, Query][] = [
    ['whole collection', query(houses)],
    ['equality with a limit', query(houses, where('kind', '==', 'home'), limit(3))],
    ['ordered, descending, limited', query(houses, orderBy('price', 'desc'), limit(4))],
    ['range with a limit', query(houses, where('price', '>=', 3), limit(2))],
    ['array-contains ordered', query(houses, where('watch', 'array-contains', 'u1'), orderBy('price'))],
  ];
  test.each(queries)('%s', (_name, listened) => {
    for (const seed of [7, 42, 1234]) {
      // Requeries are the exception, not the rule.
      expect(check(listened, random(seed))).toBeLessThan(200);
    }
  });
});

/** Applies random changes, comparing after each; returns how many times the result had to be fetched again. */
function check(listened: Query, next: () => number): number {
  {
    const store = new Map<string, StoredDocument>();
    const live = new LiveQueryResult(listened, []);
    let requeries = 0;
    for (let revision = 1; revision <= 400; revision++) {
      // With only twelve ids, changes keep hitting documents that already exist, which exercises
      // updates and moves as well as additions.
      const id = `d${Math.floor(next() * 12)}`;
      let after: StoredDocument | null = null;
      if (next() < 0.8) {
        // Eight possible prices for up to twelve documents make ties likely, so the order among
        // equal prices is tested too.
        const data = { kind: next() < 0.5 ? 'home' : 'vehicle', price: Math.floor(next() * 8), watch: next() < 0.5 ? ['u1'] : [] };
        after = { path: `houses/${id}`, collectionPath: 'houses', id, data, revision };
        store.set(id, after);
      } else {
        store.delete(id);
      }
      // The store must already hold this change, because a requery reads from it. `apply` leaves
      // its documents untouched when it answers `requery`, so without the reset the comparison
      // below would see the old result.
      if (live.apply(id, after) === 'requery') {
        requeries++;
        live.reset(runQuery(listened, store.values()));
      }
      expect(live.docs.map((doc) => doc.id)).toEqual(runQuery(listened, store.values()).map((doc) => doc.id));
    }
    return requeries;
  }
}

const doc = (id: string, price: number, revision = 1): StoredDocument => ({ path: `houses/${id}`, collectionPath: 'houses', id, data: { price }, revision });

describe('outcomes', () => {
  const listened = query(houses, orderBy('price'), limit(2));

  test('a change outside a full result is unchanged', () => {
    const live = new LiveQueryResult(listened, [doc('a', 1), doc('b', 2)]);
    // Price 5 sorts c to position 2, which equals the limit, so it stays out.
    expect(live.apply('c', doc('c', 5))).toBe('unchanged');
  });

  test('the same revision again is unchanged', () => {
    const live = new LiveQueryResult(listened, [doc('a', 1), doc('b', 2)]);
    // Both documents take the default revision 1, and `apply` compares revisions rather than data.
    expect(live.apply('a', doc('a', 1))).toBe('unchanged');
  });

  test('a member leaving a full result asks for a requery', () => {
    const live = new LiveQueryResult(listened, [doc('a', 1), doc('b', 2)]);
    expect(live.apply('a', null)).toBe('requery');
  });

  test('a document the rules hide stays out', () => {
    // The third argument is the visibility check: the document matches the query, but it is
    // treated as a non-match that was not held before.
    const live = new LiveQueryResult(query(houses), [], (document) => document.id !== 'secret');
    expect(live.apply('secret', doc('secret', 1))).toBe('unchanged');
  });
});

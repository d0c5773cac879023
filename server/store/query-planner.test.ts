/*
 * Checks that a DocumentStore query gives the same ids in the same order as `runQuery` over
 * documents fetched one by one, and that `planCandidates` splits lookups into merged and probed as
 * expected. Before each test the hooks open a new database file in a temporary directory; the
 * tests then often replace the shared `store` with one using another ListTuning, before they write
 * anything. Writes are mixed in between queries, because lists already in memory must follow them.
 * Spies on the PostingLists prototype show by which path an answer came, as equal answers alone
 * would not. Random data comes from a seeded generator, so a failing run repeats exactly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { runQuery } from '../../src/backend/database/engine/matching.ts';
import { collection } from '../../src/backend/database/paths.ts';
import { limit, orderBy, query, where } from '../../src/backend/database/query.ts';
import type { DocumentData, FilterOperator, Query, QueryConstraint, Value, Write } from '../../src/backend/database/types.ts';
import { openDatabaseFile, type SqliteDatabase } from '../database-file.ts';
import { planCandidates } from './candidate-plan.ts';
import { DocumentStore, type ListTuning } from './document-store.ts';
import { PostingLists } from './posting-lists.ts';
import type { IndexLookup } from './field-index.ts';

/**
 * These three are reassigned while tests run: many tests replace `store`, and one reopens `db`
 * too. Helpers must therefore read the variables when called and not keep an earlier value.
 */
let dataDir: string;
let db: SqliteDatabase;
let store: DocumentStore;
// The store made here has the default tuning. A test that wants lists in memory puts another store
// over the same `db`.
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'tovanti-planner-'));
  db = openDatabaseFile(dataDir);
  store = new DocumentStore(db);
});
afterEach(() => {
  // The database is closed before its directory is removed, since some platforms refuse to delete
  // a file that is still open. It closes whichever connection `db` holds now, which may be one the
  // test opened itself.
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * A linear congruential generator: the same seed gives the same series, always from 0 up to but
 * not including 1. Seed 7 gives 7 × 1103515245 + 12345 = 7724619060, which leaves 1282168116
 * modulo 2^31, so the first number is about 0.597. Later products can pass 2^53 and get rounded,
 * but they round the same way on each run, so the series still repeats.
 */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/**
 * Two of the scalars below are this text plus one last character, so they differ only at position
 * 121. Index keys cut before that point are equal for both, and only a check of the document
 * itself can tell them apart.
 */
const long = 'y'.repeat(120);
// Small domains, so filters often hit; the same value in several types (1, 1.0, "1", true) and long texts cut in the index.
const scalars: readonly Value[] = [0, 1, 1.0, 1.5, 2, -3, '1', 'a', 'b', '', `${long}1`, `${long}2`, true, false, null];
/**
 * `nested.level` is a path into a map. `randomData` sometimes stores a plain text under `nested`,
 * so the path then leads to nothing.
 */
const fields = ['kind', 'size', 'flag', 'note', 'nested.level'] as const;
/**
 * Equality is listed three times to make it the likeliest pick, as lists and merges work on equal
 * keys.
 */
const operators: readonly FilterOperator[] = ['==', '==', '==', 'in', '<', '<=', '>', '>=', '!='];

// Every lookup from lists in memory; or so few bytes for them that lists are dropped and built again all the time.
const everyLookupInMemory: ListTuning = { minListRows: 0, maxListBytes: 32 * 1024 * 1024, maxListCandidates: 100_000, minRangeCandidates: 0 };
// Room for two or three lists of this many documents, keys included.
const listsDroppedOften: ListTuning = { minListRows: 0, maxListBytes: 300, maxListCandidates: 100_000, minRangeCandidates: 0 };

describe('the planner answers exactly what the engine answers over a plain scan', () => {
  test.each([
    ['the index as tuned for use', undefined],
    ['every lookup from lists in memory', everyLookupInMemory],
    ['lists dropped and built again', listsDroppedOften],
  ] as const)('many random multi-filter queries, with writes between and across rounds (%s)', (_name, tuning) => {
    // This happens before the first write, so the whole test runs under the tuning. With a budget
    // of 300 bytes, a number column alone goes over once all 240 documents are numbered (240 × 8 =
    // 1920 bytes). `trim` still leaves the newest entry in place, so the column serves until
    // something else is built.
    if (tuning) store = new DocumentStore(db, undefined, tuning);
    // A spy without an implementation of its own calls the real method and only records. It sits
    // on the prototype because the lists belong to the store, and so it also covers the store
    // opened in the last round.
    const intersect = vi.spyOn(PostingLists.prototype, 'intersect');
    // Range filters narrowed and ordered by the numbers in memory; keys asked once checked against the others' lists.
    const numbers = vi.spyOn(PostingLists.prototype, 'numberOf');
    const checkedAgainstLists = vi.spyOn(PostingLists.prototype, 'havingAll');
    const next = generator(7);
    // `next()` stays below 1, so the index is at most `list.length - 1` and the cast never hides
    // an undefined for a list that is not empty.
    const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
    const randomData = (): DocumentData => {
      const data: DocumentData = {};
      // Each field is sometimes missing altogether.
      if (next() < 0.85) data.kind = pick(['home', 'home', 'car', 'shop', 1, null]);
      if (next() < 0.8) data.size = pick(scalars);
      if (next() < 0.8) data.flag = pick([true, false, null, 0]);
      if (next() < 0.7) data.note = pick(scalars);
      // One time in five `nested` is a text instead of a map, so a filter on `nested.level` meets
      // documents where the path cannot be followed.
      if (next() < 0.6) data.nested = next() < 0.8 ? { level: pick(scalars) } : 'flat';
      // Mostly a list of 0 to 3 values, where the same value may come twice; otherwise a bare
      // scalar, which `array-contains` must not take for a list holding it.
      if (next() < 0.8) data.tags = next() < 0.9 ? Array.from({ length: Math.floor(next() * 4) }, () => pick(scalars)) : pick(scalars);
      return data;
    };
    const houses = collection('houses');
    // The padding makes text order equal to number order: `d009` sorts before `d010`, where `d9`
    // would sort after `d10`.
    const ids = Array.from({ length: 240 }, (_, i) => `d${String(i).padStart(3, '0')}`);
    store.setAll(ids.map((id) => ({ path: `houses/${id}`, data: randomData() })));

    const randomQuery = (): Query => {
      const constraints: QueryConstraint[] = [];
      let inUsed = false;
      let notEqualUsed = false;
      const count = 1 + Math.floor(next() * 4);
      for (let i = 0; i < count; i++) {
        const field = pick(fields);
        let op = pick(operators);
        // A query gets at most one `in` and one `!=`; a second one becomes an equality. This must
        // come before the value is picked below, since only `in` takes a list.
        if (op === 'in' && inUsed) op = '==';
        if (op === '!=' && notEqualUsed) op = '==';
        inUsed ||= op === 'in';
        notEqualUsed ||= op === '!=';
        // The list for `in` has 1 to 3 values and may repeat one, so a document matching twice
        // must still be answered once.
        const value = op === 'in' ? Array.from({ length: 1 + Math.floor(next() * 3) }, () => pick(scalars)) : pick(scalars);
        constraints.push(where(field, op, value));
      }
      // `tags` is kept out of `fields` because it is the one field filled with lists, and gets its
      // own operator.
      if (next() < 0.4) constraints.push(where('tags', 'array-contains', pick(scalars)));
      if (next() < 0.2) constraints.push(orderBy(pick(fields), pick(['asc', 'desc'] as const)));
      if (next() < 0.4) constraints.push(limit(1 + Math.floor(next() * 20)));
      return query(houses, ...constraints);
    };

    // Read one by one, so the planner has no part in what the answers are compared with.
    const readAll = () =>
      ids.flatMap((id) => {
        // Deleted documents have nothing stored and drop out here, so `ids` can keep naming them
        // and a later write can bring them back.
        const stored = store.get(`houses/${id}`);
        return stored ? [{ id, data: stored.data }] : [];
      });
    // A few writes that move documents between keys after lists were built: new, replaced, changed by one field, gone.
    const fewWrites = (): Write[] =>
      ids
        .filter(() => next() < 0.02)
        .map((id): Write => {
          // About a quarter are deletes, which may also hit a document already gone. A document
          // that does not exist gets a `set` in place of an `update`, so updates go only to stored
          // documents.
          const roll = next();
          if (roll < 0.25) return { kind: 'delete', path: `houses/${id}` };
          if (roll < 0.6 || !store.get(`houses/${id}`)) return { kind: 'set', path: `houses/${id}`, data: randomData(), merge: false };
          const field = pick(['kind', 'size', 'flag', 'note'] as const);
          // Changes one scalar field and replaces `tags` in the same write, so a document leaves
          // and enters several keys at once while its other keys stay. Both tags may be the same
          // value.
          return { kind: 'update', path: `houses/${id}`, data: { [field]: pick(scalars), tags: [pick(scalars), pick(scalars)] } };
        });

    let compared = 0;
    let nonEmpty = 0;
    for (let round = 0; round < 9; round++) {
      // The last round reads a store opened again on the same file.
      if (round === 8) {
        // The old connection is closed before the file is opened again, and `db` is reassigned so
        // that `afterEach` closes the new one. PostingLists keeps nothing on disk, so what this
        // round needs from it is built from index rows written in earlier rounds.
        db.close();
        db = openDatabaseFile(dataDir);
        store = new DocumentStore(db, undefined, tuning);
      }
      let documents = readAll();
      for (let i = 0; i < 150; i++) {
        // True for i = 14, 29, up to 149, so ten times a round. The snapshot must be read again
        // right after the commit, or the expected answers would describe the state before it.
        if (i % 15 === 14) {
          store.commit(fewWrites());
          documents = readAll();
        }
        const listed = randomQuery();
        // `toEqual` compares arrays by position, so a right set of ids in the wrong order fails as
        // well.
        const expected = runQuery(listed, documents).map((document) => document.id);
        const answered = store.query(listed).map((document) => document.id);
        // The query rides along so a failure shows which one.
        expect({ listed, answered }).toEqual({ listed, answered: expected });
        // The same query through the JSON path. It returns its bytes in pieces, which are joined
        // before decoding, as a single piece need not be valid JSON.
        const json = JSON.parse(Buffer.concat(store.queryJson(listed)).toString('utf8')) as { id: string }[];
        expect(json.map((item) => item.id)).toEqual(expected);
        compared++;
        if (expected.length > 0) nonEmpty++;
      }
      // Writes move documents between index keys, so remembered sizes are out of date for the next round.
      const writes: Write[] = ids.filter(() => next() < 0.3).map((id) => (next() < 0.2 ? { kind: 'delete', path: `houses/${id}` } : { kind: 'set', path: `houses/${id}`, data: randomData(), merge: false }));
      store.commit(writes);
    }
    // Nine rounds of 150 queries; a changed loop count must be changed here too.
    expect(compared).toBe(1350);
    // The comparison means little unless many queries find something, and the lists are used when asked to be.
    expect(nonEmpty).toBeGreaterThan(250);
    // `intersect` returns null when it declines, for example when more than `max` ids match, so
    // only the other results count as answers from lists.
    const answeredFromLists = intersect.mock.results.filter((result) => result.type === 'return' && result.value !== null).length;
    // Tuned for use, 240 documents are too few for lists.
    expect(answeredFromLists > 300 ? 'from lists' : answeredFromLists).toBe(tuning ? 'from lists' : 0);
    // Without a tuning both must be false, which means few calls at most, not strictly none.
    expect({ numbers: numbers.mock.calls.length > 100, checkedAgainstLists: checkedAgainstLists.mock.calls.length > 50 }).toEqual({ numbers: tuning !== undefined, checkedAgainstLists: tuning !== undefined });
    // The prototype is shared by the whole run. Left in place, the spies would carry the calls of
    // this case into the next one.
    intersect.mockRestore();
    numbers.mockRestore();
    checkedAgainstLists.mockRestore();
  });

  // A document wrongly missing from a list is the dangerous error: lists propose the candidates,
  // and no later check brings back one that was never proposed.
  test('a write inside a caller transaction that rolls back does not take a document out of the lists', () => {
    store = new DocumentStore(db, undefined, everyLookupInMemory);
    store.setAll([
      { path: 'houses/a', data: { kind: 'home', city: 'Ndola' } },
      { path: 'houses/b', data: { kind: 'home', city: 'Ndola' } },
    ]);
    const inNdola = query(collection('houses'), where('kind', '==', 'home'), where('city', '==', 'Ndola'));
    const ids = () => store.query(inNdola).map((document) => document.id);
    // Asking once before the transaction lets the lists be built, so there is something the writes
    // inside it could spoil.
    expect(ids()).toEqual(['a', 'b']);
    expect(() =>
      db.transaction(() => {
        store.set('houses/b', { kind: 'home', city: 'Kitwe' });
        store.commit([{ kind: 'delete', path: 'houses/a' }]);
        // Inside the transaction its own writes must be visible: `b` has moved to another town and
        // `a` is gone, so nothing matches.
        expect(ids()).toEqual([]);
        throw new Error('rolled back');
      })(),
    ).toThrow('rolled back');
    // After the rollback both documents are back as they were. Had the lists kept the changes made
    // inside, this would still be empty.
    expect(ids()).toEqual(['a', 'b']);
    // The same change again, this time committed, shows that the lists still follow writes after a
    // rollback.
    store.set('houses/b', { kind: 'home', city: 'Kitwe' });
    expect(ids()).toEqual(['a']);
  });

  test("a range's numbers in memory follow every write: changed, turned into a list, a map or a text, deleted, added", () => {
    store = new DocumentStore(db, undefined, everyLookupInMemory);
    const ids = Array.from({ length: 60 }, (_, i) => `h${String(i).padStart(2, '0')}`);
    // Many equal prices, so the order between them is the ids'.
    store.setAll(ids.map((id, i) => ({ path: `houses/${id}`, data: { kind: 'home', city: i % 2 === 0 ? 'Ndola' : 'Kitwe', price: (i * 7) % 10, rent: i } })));
    const houses = collection('houses');
    // Ndola has the even numbers, whose prices are 0, 2, 4, 6 and 8, six documents each. So `price
    // <= 4` finds 18, just under its limit of 20, while the descending query fills its limit of 5
    // from the six priced 8. Kitwe has 1, 3, 5, 7 and 9.
    const asked: Query[] = [
      query(houses, where('kind', '==', 'home'), where('city', '==', 'Ndola'), where('price', '<=', 4), limit(20)),
      query(houses, where('kind', '==', 'home'), where('city', '==', 'Ndola'), where('price', '>', 2), orderBy('price', 'desc'), limit(5)),
      query(houses, where('kind', '==', 'home'), where('city', '==', 'Kitwe'), where('price', '>=', 1), where('price', '<', 9)),
      query(houses, where('kind', '==', 'home'), where('city', '==', 'Kitwe'), where('price', '<=', 7), where('rent', '>', 10), limit(4)),
      query(houses, where('kind', '==', 'home'), where('city', '==', 'Ndola'), where('price', '!=', 3), limit(6)),
    ];
    // Reads the documents again on each call, so the expected answers follow the writes made since
    // the last one.
    const check = () => {
      const documents = ids.flatMap((id) => {
        const stored = store.get(`houses/${id}`);
        return stored ? [{ id, data: stored.data }] : [];
      });
      for (const listed of asked) expect({ listed, answered: store.query(listed).map((document) => document.id) }).toEqual({ listed, answered: runQuery(listed, documents).map((document) => document.id) });
    };
    // Run once before the writes, so that they meet lists and columns already in memory. Otherwise
    // these would be built from the changed index and the test would not show that they follow a
    // write.
    check();
    // `h00` goes from 0 to 9: `apply` handles removed keys first, setting its column entry to NaN,
    // and then stores the 9. `h02`, `h04` and `h06` lose their number without getting another, as
    // a key that is not a number key leaves the NaN in place.
    store.commit([
      { kind: 'update', path: 'houses/h00', data: { price: 9 } },
      { kind: 'update', path: 'houses/h02', data: { price: [1, 2] } },
      { kind: 'update', path: 'houses/h04', data: { price: { amount: 1 } } },
      { kind: 'update', path: 'houses/h06', data: { price: '1' } },
      { kind: 'delete', path: 'houses/h08' },
      { kind: 'delete', path: 'houses/h01' },
      { kind: 'set', path: 'houses/h99', data: { kind: 'home', city: 'Ndola', price: 0, rent: 99 }, merge: false },
    ]);
    // Without this the expected answers would lack the new document.
    ids.push('h99');
    check();
    // A deleted document's number is not given to the next one written.
    store.set('houses/h61', { kind: 'home', city: 'Kitwe' });
    // `h61` has no price and can take the slot a deleted document left free. That slot has to be
    // NaN by then, or `h61` would turn up in price ranges with the other document's number.
    ids.push('h61');
    check();
  });

  test.each([
    ['plain ids', ['a', 'b', 'c', 'd']],
    ['ids with emoji', ['a', 'b😀', 'c', '😀d']],
  ])('a lookup without a list is probed for the ids of the others (%s)', (_name, ids) => {
    // An emoji takes two units in a JavaScript string and four bytes in UTF-8, so the second case
    // checks that such ids come back from the probe unchanged.
    store = new DocumentStore(db, undefined, everyLookupInMemory);
    store.setAll(ids.map((id, i) => ({ path: `houses/${id}`, data: { kind: 'home', city: 'Ndola', suburb: i % 2 === 0 ? 'Kansenshi' : 'Itawa' } })));
    const houses = collection('houses');
    // The first query gives kind and city lists; the suburb has none when the second asks for it.
    expect(store.query(query(houses, where('kind', '==', 'home'), where('city', '==', 'Ndola'))).map((document) => document.id)).toEqual(ids.toSorted());
    // Takes one suburb for an equality or several for `in`, beside two filters that every document
    // passes, so the suburb alone decides the answer.
    const bySuburb = (suburb: string | string[]) =>
      store.query(query(houses, where('kind', '==', 'home'), where('city', '==', 'Ndola'), Array.isArray(suburb) ? where('suburb', 'in', suburb) : where('suburb', '==', suburb))).map((document) => document.id);
    // Odd positions are in Itawa, hence the second and fourth id.
    expect(bySuburb('Itawa')).toEqual([ids[1], ids[3]].toSorted());
    // Both suburbs together cover all four documents, each expected once.
    expect(bySuburb(['Itawa', 'Kansenshi'])).toEqual(ids.toSorted());
    expect(bySuburb('Nowhere')).toEqual([]);
  });

  // An empty lookup drives the plan, so a count of zero remembered past the write would make the
  // second query answer nothing without looking further.
  test('a lookup counted empty before a write still finds the document written after it', () => {
    const listed = query(collection('houses'), where('run', '==', 'later'), where('kind', '==', 'home'));
    expect(store.query(listed)).toEqual([]);
    store.set('houses/a', { run: 'later', kind: 'home' });
    expect(store.query(listed).map((document) => document.id)).toEqual(['a']);
  });
});

describe('a keyword beside equalities, from the lists of every word in memory', () => {
  const houses = collection('houses');
  // `crane` and `sofa` are left out on purpose: no listing has the first until a later change
  // brings it, and only listings of kind `home` have the second.
  const words = ['pump', 'drill', 'ladder', 'tent', 'mixer'];
  // For the last query on the data as first written, `price <= 40` keeps numbers up to 13. Of
  // those, 1, 3, 6, 8, 11 and 13 hold `tent`, so the answer is `t13`, `t11`, `t08` at 39, 33 and
  // 24.
  const asked: readonly (readonly [string, Query])[] = [
    ['a word and two equalities', query(houses, where('kind', '==', 'tools'), where('city', '==', 'Ndola'), where('keyword', 'array-contains', 'pump'))],
    ['the same with a limit', query(houses, where('kind', '==', 'tools'), where('city', '==', 'Ndola'), where('keyword', 'array-contains', 'pump'), limit(2))],
    ['a word and one equality, limited', query(houses, where('kind', '==', 'tools'), where('keyword', 'array-contains', 'drill'), limit(3))],
    ['another word, asked after the lists were read', query(houses, where('kind', '==', 'tools'), where('city', '==', 'Kitwe'), where('keyword', 'array-contains', 'ladder'))],
    ['a word no listing holds', query(houses, where('kind', '==', 'tools'), where('keyword', 'array-contains', 'crane'))],
    ['a word held only by another kind', query(houses, where('kind', '==', 'tools'), where('keyword', 'array-contains', 'sofa'))],
    ['a number among the words', query(houses, where('kind', '==', 'tools'), where('keyword', 'array-contains', 7))],
    ['with a range and its order', query(houses, where('kind', '==', 'tools'), where('keyword', 'array-contains', 'tent'), where('price', '<=', 40), orderBy('price', 'desc'), limit(3))],
  ];
  // Applied in this order to one store, each on top of the ones before: `t91` has to be written
  // before the last entry can update it. A keyword that is a text, as for `t12`, has no elements,
  // and neither has an empty list.
  const changes: readonly (readonly [string, Write[]])[] = [
    ['as written', []],
    ['a listing loses its word', [{ kind: 'update', path: 'houses/t03', data: { keyword: ['drill'] } }]],
    ['a listing with the word is deleted', [{ kind: 'delete', path: 'houses/t06' }]],
    ['a listing changes town, keeping its words', [{ kind: 'update', path: 'houses/t09', data: { city: 'Kitwe' } }]],
    ['new listings bring a word never seen and one seen', [
      { kind: 'set', path: 'houses/t90', data: { kind: 'tools', city: 'Ndola', price: 5, keyword: ['crane', 'pump'] }, merge: false },
      { kind: 'set', path: 'houses/t91', data: { kind: 'tools', city: 'Ndola', price: 6, keyword: ['crane'] }, merge: false },
    ]],
    ['a listing loses every word', [{ kind: 'update', path: 'houses/t12', data: { keyword: 'none' } }]],
    ['the last holder of a word leaves it', [{ kind: 'update', path: 'houses/t91', data: { keyword: [] } }]],
  ];

  test('answers what the engine answers as words come and go; every word of the field is read once', () => {
    store = new DocumentStore(db, undefined, everyLookupInMemory);
    const elements = vi.spyOn(PostingLists.prototype, 'buildElements');
    const ids = Array.from({ length: 40 }, (_, i) => `t${String(i).padStart(2, '0')}`);
    store.setAll(
      ids.map((id, i) => ({
        path: `houses/${id}`,
        data: { kind: i % 5 === 0 ? 'home' : 'tools', city: i % 3 === 0 ? 'Kitwe' : 'Ndola', price: i * 3, keyword: [words[i % 5] as string, words[(i * 3) % 5] as string, ...(i % 7 === 0 ? [7] : []), ...(i % 5 === 0 ? ['sofa'] : [])] },
      })),
    );
    // Named before they exist; reading them finds nothing until the change that writes them.
    ids.push('t90', 't91');
    for (const [change, writes] of changes) {
      // The first entry has no writes, so its queries run on the data as stored and the later
      // changes meet what those queries left in memory.
      if (writes.length > 0) store.commit(writes);
      const documents = ids.flatMap((id) => {
        const stored = store.get(`houses/${id}`);
        return stored ? [{ id, data: stored.data }] : [];
      });
      for (const [name, listed] of asked) {
        // `change` and `name` are on both sides only so that a failure tells which step and query
        // it was.
        expect({ change, name, answered: store.query(listed).map((document) => document.id) }).toEqual({ change, name, answered: runQuery(listed, documents).map((document) => document.id) });
      }
    }
    // One successful build for all 56 queries: the seven steps are followed by changing the lists,
    // not by reading the field again.
    expect(elements.mock.results.map((result) => result.value)).toEqual([true]);
    elements.mockRestore();
  });
});

/**
 * Half the numbers, 150 of 300, are tools in Ndola (divisible by neither 4 nor 3), and 120 of
 * those are open. The limit of 150 in the third query is therefore more than its filters can fill.
 */
const firstPageData = (i: number): DocumentData => ({ kind: i % 4 === 0 ? 'home' : 'tools', city: i % 3 === 0 ? 'Kitwe' : 'Ndola', open: i % 5 !== 0, price: i, keyword: i % 2 === 0 ? ['pump'] : ['drill'], hidden: i % 7 === 0 });

describe('a first page from lists whose documents are numbered out of id order: walked or listed', () => {
  const houses = collection('houses');
  // Many candidates, so the ids are put in order lazily; rules hide some, so the reader goes past the limit.
  const asked: readonly (readonly [string, Query])[] = [
    ['two lists, a row', query(houses, where('kind', '==', 'tools'), where('city', '==', 'Ndola'), limit(6))],
    ['two lists, one document', query(houses, where('kind', '==', 'tools'), where('city', '==', 'Ndola'), limit(1))],
    ['three lists, past most candidates', query(houses, where('kind', '==', 'tools'), where('city', '==', 'Ndola'), where('open', '==', true), limit(150))],
    ['two lists and a probe', query(houses, where('kind', '==', 'tools'), where('city', '==', 'Ndola'), where('open', 'in', [true, 'yes']), limit(6))],
    ['two lists and a keyword', query(houses, where('kind', '==', 'tools'), where('city', '==', 'Ndola'), where('keyword', 'array-contains', 'pump'), limit(4))],
    ['no limit', query(houses, where('kind', '==', 'tools'), where('city', '==', 'Ndola'))],
    ['ordered by a field', query(houses, where('kind', '==', 'tools'), where('city', '==', 'Ndola'), orderBy('price', 'desc'), limit(6))],
    ['a range beside the lists', query(houses, where('kind', '==', 'tools'), where('city', '==', 'Ndola'), where('price', '>=', 100), limit(6))],
  ];

  test.each(['as written', 'after documents are deleted and written again'])('answers what the engine answers (%s)', (round) => {
    store = new DocumentStore(db, undefined, everyLookupInMemory);
    // A short page walks the smallest key's index rows against the other lists; a long one lists the shared ids.
    const walked = vi.spyOn(PostingLists.prototype, 'membership');
    // Counted by result and not by call, since a call that returns null did not answer the query.
    const intersected = vi.spyOn(PostingLists.prototype, 'intersect');
    // Written in a shuffled order, so the lists number documents in neither id order nor its reverse.
    const ids = Array.from({ length: 300 }, (_, i) => `h${String((i * 137) % 300).padStart(3, '0')}`);
    // The data follows the position in the shuffled list, not the id. As 137 and 300 share no
    // factor, each id comes exactly once: `h000`, `h137`, `h274`, `h111` and so on.
    store.setAll(ids.map((id, i) => ({ path: `houses/${id}`, data: firstPageData(i) })));
    if (round !== 'as written') {
      // Asked before the deletes, so that these change lists in memory and free numbers in them.
      for (const [, listed] of asked) store.query(listed);
      // Deletes 34 documents, of which the next line writes 17 again. Freed numbers are given out
      // last in, first out, so a document can come back under a number that was another's. Its
      // data is new too, as `i` there counts within the filtered list.
      store.commit(ids.filter((_, i) => i % 9 === 0).map((id): Write => ({ kind: 'delete', path: `houses/${id}` })));
      store.commit(ids.filter((_, i) => i % 18 === 0).map((id, i): Write => ({ kind: 'set', path: `houses/${id}`, data: firstPageData(i + 1), merge: false })));
    }
    // Hidden documents are taken out before `runQuery` applies the limit. The store gets the same
    // rule as a function, and must read on past hidden ones until the page is full.
    const documents = ids.toSorted().flatMap((id) => {
      const stored = store.get(`houses/${id}`);
      return stored && stored.data.hidden !== true ? [{ id, data: stored.data }] : [];
    });
    for (const [name, listed] of asked) {
      const answered = store.query(listed, (document) => document.data.hidden !== true).map((document) => document.id);
      expect({ name, answered }).toEqual({ name, answered: runQuery(listed, documents).map((document) => document.id) });
      // Two empty answers would also be equal, so each query has to find something.
      expect(answered.length).toBeGreaterThan(0);
    }
    // Over all the queries both ways must have been used at least once, or the equal answers would
    // vouch for only one of them.
    expect({ walked: walked.mock.calls.length > 0, listed: intersected.mock.results.some((result) => result.value !== null) }).toEqual({ walked: true, listed: true });
    walked.mockRestore();
    intersected.mockRestore();
  });
});

/**
 * Everything but the field is made up from it or fixed, so in these tests the plan can differ only
 * by row counts and the total.
 */
const lookup = (field: string): IndexLookup => ({ field, values: [`s${field}`], rank: 1 });

describe('planCandidates', () => {
  // Each case gives the sizes, the total, then the expected merged and probed fields. In the
  // first, `city` has about 2.9 times the rows of `make` and merges, while `itemType` has about
  // 7.1 times and is probed. In the second, `c` has only 1.5 times the smallest and is still
  // probed, because two merges came before it.
  test.each([
    ['the smallest drives; a similar size merges; a large one is probed', [['city', 10_000], ['make', 3_500], ['itemType', 25_000]], 100_000, ['make', 'city'], ['itemType']],
    ['after two selective merges the rest are probed', [['a', 10_000], ['b', 10_000], ['c', 15_000], ['d', 20_000]], 100_000, ['a', 'b'], ['c', 'd']],
    ['a lone lookup drives', [['a', 5]], 100_000, ['a'], []],
    ['an empty lookup drives', [['a', 50_000], ['b', 0]], 100_000, ['b'], ['a']],
  ] as const)('%s', (_name, sizes, total, merged, probed) => {
    const plan = planCandidates(
      sizes.map(([field, rows]) => ({ lookup: lookup(field), rows })),
      total,
    );
    // The order counts: the driving lookup comes first, so `make` precedes `city` although it was
    // given second.
    expect(plan.merged.map((entry) => entry.field)).toEqual(merged);
    expect(plan.probed.map((entry) => entry.field)).toEqual(probed);
  });

  test('the same lookup twice is read once', () => {
    const plan = planCandidates([{ lookup: lookup('a'), rows: 10 }, { lookup: lookup('a'), rows: 10 }], 100);
    // Counts both parts together, so the repeat may not move to the probes either.
    expect([...plan.merged, ...plan.probed]).toHaveLength(1);
  });
});

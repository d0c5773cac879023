/*
 * Exercises `applyWrite` for single writes and `planCommit` for whole commits, against literal
 * documents and with a fixed commit time. The `set` and `update` helpers build writes to one path,
 * `houses/h1`. The first groups compare the resulting document, then come refusals and their
 * messages. The commit tests look at the returned changes and at what the rules callback was
 * given; their stored documents come from a callback passed to `planCommit`.
 */
import { describe, expect, test } from 'vitest';
import { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from '../field-values.ts';
import { Timestamp } from '../timestamp.ts';
import type { AccessOperation, AccessRequest } from '../access.ts';
import type { DocumentData, Write, WriteData } from '../types.ts';
import { planCommit, type StoredDocument } from './commit.ts';
import { applyWrite } from './writes.ts';

/**
 * A fixed time with nonzero nanoseconds, so the serverTimestamp row would notice a loss of
 * precision.
 */
const now = new Timestamp(1_700_000_000, 5);
const path = 'houses/h1';
const set = (data: WriteData, merge = false): Write => ({ kind: 'set', path, data, merge });
const update = (data: WriteData): Write => ({ kind: 'update', path, data });

describe('field values', () => {
  // Each row holds the document before, the write and the document after. The two increment rows
  // on { n: 10 } show the difference merge makes: 3 when the set replaces, 13 when it merges.
  test.each<[string, DocumentData | null, Write, DocumentData]>([
    ['increment adds to a number', { n: 2 }, update({ n: increment(3) }), { n: 5 }],
    ['increment adds decimals', { n: 1 }, update({ n: increment(0.5) }), { n: 1.5 }],
    ['increment of a missing field stores the increment', { a: 1 }, update({ n: increment(3) }), { a: 1, n: 3 }],
    ['increment of a text stores the increment', { n: '7' }, update({ n: increment(3) }), { n: 3 }],
    ['increment inside a plain set stores the increment', { n: 10 }, set({ n: increment(3) }), { n: 3 }],
    ['increment inside a merge set adds', { n: 10, a: 1 }, set({ n: increment(3) }, true), { n: 13, a: 1 }],
    ['arrayUnion adds only missing elements', { w: ['a', 'b'] }, update({ w: arrayUnion('b', 'c', 'c') }), { w: ['a', 'b', 'c'] }],
    ['arrayUnion compares deeply', { w: [{ x: 1 }] }, update({ w: arrayUnion({ x: 1 }, { x: 2 }) }), { w: [{ x: 1 }, { x: 2 }] }],
    ['arrayUnion of a missing field makes a list', {}, update({ w: arrayUnion('a') }), { w: ['a'] }],
    ['arrayRemove removes every copy', { w: ['a', 'b', 'a', 0] }, update({ w: arrayRemove('a', 0.0) }), { w: ['b'] }],
    ['arrayRemove of a missing field leaves an empty list', {}, update({ w: arrayRemove('a') }), { w: [] }],
    ['serverTimestamp is the commit time', {}, update({ at: serverTimestamp() }), { at: now }],
    ['deleteField removes in an update', { a: 1, b: 2 }, update({ a: deleteField() }), { b: 2 }],
    ['deleteField removes in a merge set', { a: 1, b: 2 }, set({ a: deleteField() }, true), { b: 2 }],
    ['deleteField of a missing nested field does nothing', { a: 1 }, update({ 'm.x': deleteField() }), { a: 1 }],
  ])('%s', (_name, before, write, expected) => {
    expect(applyWrite(before, write, now)).toEqual(expected);
  });
});

test('arrayUnion and arrayRemove of many distinct elements stay quick (one write cannot stall the server)', () => {
  // Even positions hold numbers and odd ones maps, all distinct, so the keys of both scalars and
  // maps are exercised.
  const many = Array.from({ length: 50_000 }, (_, i) => (i % 2 === 0 ? i : { n: i }));
  const started = performance.now();
  // Half of the 50,000 elements are already there, so the union must skip 25,000 and append 25,000
  // in order.
  const grown = applyWrite({ w: many.slice(0, 25_000) }, update({ w: arrayUnion(...many) }), now);
  const shrunk = applyWrite(grown, update({ w: arrayRemove(...many.slice(1)) }), now);
  // Quadratic comparing took minutes here; linear takes milliseconds.
  expect(performance.now() - started).toBeLessThan(2000);
  expect(grown?.w).toEqual(many);
  expect(shrunk?.w).toEqual([0]);
});

describe('set and update', () => {
  // The rows share this object, so they also rely on `applyWrite` leaving it unchanged.
  const before: DocumentData = { a: 1, m: { x: 1, y: 2 }, keep: true };
  // The rows on `m` contrast the two writes: a merge of { y: 3, z: 4 } keeps x, while an update
  // with { z: 1 } drops x and y, because in an update only a dotted path reaches inside a map.
  test.each<[string, Write, DocumentData]>([
    ['a plain set replaces the document', set({ b: 2 }), { b: 2 }],
    ['a merge set keeps other fields and merges maps', set({ m: { y: 3, z: 4 } }, true), { a: 1, m: { x: 1, y: 3, z: 4 }, keep: true }],
    ['a merge set with an empty map empties it', set({ m: {} }, true), { a: 1, m: {}, keep: true }],
    ['an update replaces a map value whole', update({ m: { z: 1 } }), { a: 1, m: { z: 1 }, keep: true }],
    ['an update with a dotted path changes one nested field', update({ 'm.y': 9 }), { a: 1, m: { x: 1, y: 9 }, keep: true }],
    ['a dotted path makes missing maps', update({ 'p.q.r': 1 }), { a: 1, m: { x: 1, y: 2 }, keep: true, p: { q: { r: 1 } } }],
    ['a dotted path replaces a value that is not a map', update({ 'a.b': 1 }), { a: { b: 1 }, m: { x: 1, y: 2 }, keep: true }],
    ['increment on a nested path', update({ 'm.x': increment(1) }), { a: 1, m: { x: 2, y: 2 }, keep: true }],
  ])('%s', (_name, write, expected) => {
    expect(applyWrite(before, write, now)).toEqual(expected);
  });

  test('the stored document is never changed in place', () => {
    const stored: DocumentData = { m: { x: 1 }, w: ['a'] };
    // Both writes reach into nested containers, where a shallow copy of the document would still
    // share the map `m` with `stored`.
    applyWrite(stored, update({ 'm.x': 2, w: arrayUnion('b') }), now);
    applyWrite(stored, set({ m: { y: 1 } }, true), now);
    expect(stored).toEqual({ m: { x: 1 }, w: ['a'] });
  });

  test('an update of a missing document is not-found', () => {
    // The separate code sets a missing document apart from bad data, which is `invalid-argument`.
    expect(() => applyWrite(null, update({ a: 1 }), now)).toThrow(expect.objectContaining({ code: 'not-found' }));
  });
});

describe('refused data names what is wrong', () => {
  // The casts get values past the type checker that untyped callers could still send. Several
  // patterns include the field path, such as a.b for a nested undefined, so a lost path in the
  // message fails the test.
  test.each<[string, Write, RegExp]>([
    ['undefined', set({ a: { b: undefined as unknown as null } }), /"a\.b" holds undefined/],
    ['NaN', set({ n: Number.NaN }), /"n" holds NaN/],
    ['Infinity', update({ n: Infinity }), /"n" holds Infinity/],
    ['a Date', set({ when: new Date() as unknown as null }), /"when" holds a Date/],
    ['a class instance', set({ m: new Map() as unknown as null }), /"m" holds an object of class Map/],
    ['a field value in a list', set({ l: [increment(1)] as unknown as null[] }), /inside a list/],
    ['deleteField in a plain set', set({ a: deleteField() }), /only allowed in updateDoc and in setDoc with merge/],
    ['deleteField inside an update map', update({ m: { x: deleteField() } }), /top level/],
    ['a reserved name', set({ __type: 'timestamp' }), /reserved/],
    ['an empty field name', set({ '': 1 }), /empty name/],
    ['overlapping update paths', update({ m: {}, 'm.x': 1 }), /overlap/],
    ['an empty path part', update({ 'm..x': 1 }), /empty part/],
    ['data that is not a map', set([1] as unknown as WriteData), /map of fields/],
  ])('%s', (_name, write, message) => {
    expect(() => applyWrite({ m: {} }, write, now)).toThrow(message);
  });
});

const stored = (data: DocumentData, revision = 1): StoredDocument => ({ path, collectionPath: 'houses', id: 'h1', data, revision });
/**
 * Refuses one path and allows the rest, so a commit can mix an allowed write with a refused one.
 */
const refuseH1 = ({ path: target }: { path: string }) => (target === path ? { allow: false as const, reason: 'not yours' } : { allow: true as const });

describe('commits', () => {

  test('writes to one document apply in order', () => {
    // Each write sees the result of the one before: `n` goes to 1, then to 3, then `w` appears.
    // The three collapse into one change whose `before` is null and whose `after` carries revision
    // 7.
    const changes = planCommit([set({ n: 1 }), update({ n: increment(2) }), update({ w: arrayUnion('a') })], () => null, { commitTime: now, revision: 7 });
    expect(changes).toEqual([{ path, collectionPath: 'houses', id: 'h1', before: null, after: stored({ n: 3, w: ['a'] }, 7) }]);
  });

  test('a write that leaves the document as it was is no change', () => {
    // Adding an element already present gives equal data, so the plan is empty and revision 2
    // appears nowhere.
    expect(planCommit([update({ w: arrayUnion('a') })], () => stored({ w: ['a'] }), { commitTime: now, revision: 2 })).toEqual([]);
  });

  test('a map whose keys are named like Object methods still changes', () => {
    // An equality check that read inherited names could take { constructor: {} } and { x: 1 } for
    // the same map and lose this write.
    const changes = planCommit([set({ m: { x: 1 } })], () => stored({ m: { constructor: {} } }), { commitTime: now, revision: 2 });
    expect(changes.map((change) => change.after?.data)).toEqual([{ m: { x: 1 } }]);
  });

  test('one refused write refuses the whole commit and names the reason', () => {
    const writes: Write[] = [{ kind: 'set', path: 'houses/ok', data: { a: 1 }, merge: false }, set({ a: 1 })];
    expect(() => planCommit(writes, () => null, { commitTime: now, revision: 2, rules: refuseH1, caller: 'u' })).toThrow(
      expect.objectContaining({ code: 'permission-denied', message: 'not yours' }),
    );
  });

  // The last column lists what the rules must see, in order: the operation and the data before it.
  // In the third row the create is judged as an update with the data from before the delete, so
  // deleting first does not turn an update into a create.
  test.each<[string, DocumentData | null, Write[], [AccessOperation, DocumentData | null][]]>([
    ['a create of a new document', null, [set({ n: 1 })], [['create', null]]],
    ['a set of a stored document is an update', { n: 3 }, [set({ n: 1 })], [['update', { n: 3 }]]],
    ['a delete then a create of one path is an update of the deleted document', { n: 3 }, [{ kind: 'delete', path }, set({ n: 999 })], [['delete', { n: 3 }], ['update', { n: 3 }]]],
    ['a delete of a missing document then a create is a create', null, [{ kind: 'delete', path }, set({ n: 1 })], [['delete', null], ['create', null]]],
  ])('the rules judge %s', (_name, before, writes, judged) => {
    const seen: [AccessOperation, DocumentData | null][] = [];
    const rules = ({ operation, before: was }: AccessRequest) => {
      seen.push([operation, was]);
      return { allow: true as const };
    };
    planCommit(writes, () => (before === null ? null : stored(before)), { commitTime: now, revision: 2, rules, caller: 'u' });
    // Comparing the whole array also fixes how often the rules are called: once for each write in
    // these cases.
    expect(seen).toEqual(judged);
  });
});

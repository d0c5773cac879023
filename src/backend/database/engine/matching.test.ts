/*
 * Checks query results against six small in-memory documents, going through `query` and `runQuery`
 * together. The `ids` helper reduces a result to its list of ids, and the expectations compare
 * whole lists, so they pin order as well as membership. In the last group, bad constraints must
 * throw while the query is still being built, before the documents matter.
 */
import { describe, expect, test } from 'vitest';
import { collection } from '../paths.ts';
import { limit, orderBy, query, where } from '../query.ts';
import { Timestamp } from '../timestamp.ts';
import type { DocumentData, FilterOperator, QueryConstraint, Value } from '../types.ts';
import { runQuery } from './matching.ts';

const houses = collection('houses');
/**
 * By `n` these sort e (null), d and f (both 0), a (1), b (2.5), c (the text '3'); the tie at 0 is
 * what the tie-break tests use. `s` is missing from c and e, and `sale` from d and f, so lacking a
 * field is covered too.
 */
const docs: { id: string; data: DocumentData }[] = [
  { id: 'a', data: { n: 1, sale: false, tags: ['x', 'y'], s: 'pear', nested: { city: 'Lusaka' } } },
  { id: 'b', data: { n: 2.5, sale: true, tags: ['y'], s: 'apple' } },
  { id: 'c', data: { n: '3', sale: null, tags: [], nested: { city: 'Ndola' } } },
  { id: 'd', data: { n: 0, tags: [['x']], s: 'fig' } },
  { id: 'e', data: { n: null, sale: false, when: new Timestamp(10, 0) } },
  { id: 'f', data: { n: 0.0, s: 'Zebra', when: new Timestamp(5, 0) } },
];
const ids = (...constraints: QueryConstraint[]): string[] => runQuery(query(houses, ...constraints), docs).map((doc) => doc.id);

describe('filters', () => {
  // Rows with an inequality come out ordered by the filtered field, the rest by id: `s >= 'a'`
  // gives apple, fig, pear, hence b, d, a.
  test.each<[string, FilterOperator, Value, string[]]>([
    ['sale', '==', false, ['a', 'e']], // a document without `sale` never matches
    ['sale', '==', null, ['c']],
    ['n', '==', 0, ['d', 'f']], // 0 == 0.0
    ['n', '!=', 1, ['d', 'f', 'b', 'c']], // skips nulls and missing; other types still match; ordered by n
    ['n', '!=', null, ['d', 'f', 'a', 'b', 'c']],
    ['n', '<', 2, ['d', 'f', 'a']], // numbers only, not the text '3' or null
    ['n', '<=', 2.5, ['d', 'f', 'a', 'b']],
    ['n', '>', 0, ['a', 'b']],
    ['n', '>=', 0, ['d', 'f', 'a', 'b']],
    ['s', '>=', 'a', ['b', 'd', 'a']], // 'Zebra' sorts before 'a'
    ['s', '<', 'a', ['f']],
    ['when', '>', new Timestamp(6, 0), ['e']],
    ['when', '<', 100, []], // a timestamp is not a number
    ['tags', 'array-contains', 'y', ['a', 'b']],
    ['tags', 'array-contains', ['x'], ['d']],
    ['n', 'in', [1, '3', null], ['a', 'c', 'e']],
    ['nested.city', '==', 'Ndola', ['c']],
    ['tags', '==', [], ['c']],
  ])('%s %s %j', (field, op, value, expected) => {
    expect(ids(where(field, op, value))).toEqual(expected);
  });

  test('filters combine with and', () => {
    // `sale` alone gives a and e; e falls out because its `n` is null, which has another type rank
    // than 0.
    expect(ids(where('sale', '==', false), where('n', '>=', 0))).toEqual(['a']);
  });
});

describe('order and limit', () => {
  test('no ordering means document id order', () => {
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  test('ordering follows the value order across types and leaves out documents without the field', () => {
    expect(ids(orderBy('n'))).toEqual(['e', 'd', 'f', 'a', 'b', 'c']);
    expect(ids(orderBy('n', 'desc'))).toEqual(['c', 'b', 'a', 'f', 'd', 'e']);
    expect(ids(orderBy('s'))).toEqual(['f', 'b', 'd', 'a']);
  });

  test('equal values keep id order, reversed after a descending ordering', () => {
    expect(ids(where('n', '==', 0), orderBy('n'))).toEqual(['d', 'f']);
    expect(ids(where('n', '==', 0), orderBy('n', 'desc'))).toEqual(['f', 'd']);
  });

  test('a range filter orders by its field after the explicit orderings', () => {
    // By `s` descending: pear, fig, apple, Zebra. No two are equal, so the appended ordering by
    // `n` never has to decide.
    expect(ids(where('n', '>=', 0), orderBy('s', 'desc'))).toEqual(['a', 'd', 'b', 'f']);
  });

  test('limit keeps the first results in order', () => {
    // The cut comes after sorting; cutting the candidates first would have kept a and b.
    expect(ids(orderBy('n', 'desc'), limit(2))).toEqual(['c', 'b']);
  });
});

describe('refused queries', () => {
  test.each<[string, () => unknown]>([
    ['in with no values', () => query(houses, where('n', 'in', []))],
    ['in with 31 values', () => query(houses, where('n', 'in', Array.from({ length: 31 }, (_, i) => i)))],
    ['in with a non-list', () => query(houses, where('n', 'in', 3))],
    ['two array-contains', () => query(houses, where('a', 'array-contains', 1), where('b', 'array-contains', 1))],
    ['limit 0', () => query(houses, limit(0))],
    ['limit 1.5', () => query(houses, limit(1.5))],
    ['an empty field path', () => query(houses, where('a..b', '==', 1))],
  ])('%s', (_name, build) => {
    expect(build).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  test('in takes up to 30 values', () => {
    // The list holds 0 to 29: 2.5 falls between two members and '3' is text, so b and c stay out.
    // `in` adds no ordering, so ids decide.
    expect(ids(where('n', 'in', Array.from({ length: 30 }, (_, i) => i)))).toEqual(['a', 'd', 'f']);
  });
});

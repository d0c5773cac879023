/*
 * Pins the order and the equality of stored values, and ties `valueKey` to `valuesEqual`. The
 * order is tested by neighbours in one ascending list, equality by a table of pairs whose keys
 * must match exactly when the values do.
 */
import { describe, expect, test } from 'vitest';
import { Timestamp } from '../timestamp.ts';
import type { Value } from '../types.ts';
import { compareStrings, compareValues, valueKey, valuesEqual } from './values.ts';

describe('Firestore value order', () => {
  // Each value sorts strictly before the next.
  const ascending: Value[] = [
    null,
    false,
    true,
    -10,
    0,
    0.5,
    1,
    new Timestamp(0, 0),
    new Timestamp(0, 1),
    new Timestamp(100, 0),
    '',
    'A',
    'a',
    'ab',
    'b',
    '\u{1F600}',
    [],
    [1],
    [1, 2],
    [2],
    ['a'],
    {},
    { a: 1 },
    { a: 2 },
    { a: 2, b: 0 },
    { b: 0 },
  ];
  // Slicing off the last value leaves each one a successor at `i + 1`. A new value has to go at
  // its sorted place in the list, since only neighbours are compared.
  test.each(ascending.slice(0, -1).map((value, i) => [value, ascending[i + 1] as Value]))('%j < %j', (a, b) => {
    expect(compareValues(a, b)).toBe(-1);
    // The swapped call catches a comparison that answers -1 both ways, which would make sorting
    // unreliable.
    expect(compareValues(b, a)).toBe(1);
  });

  test('code points above U+FFFF sort after every other character, as in UTF-8', () => {
    expect(compareStrings('\u{1F600}', '\uFFFD')).toBe(1);
    // UTF-16 code units would put it first.
    expect(['\u{1F600}', '\uFFFD'].toSorted()).toEqual(['\u{1F600}', '\uFFFD']);
  });
});

describe('equality', () => {
  test.each<[Value, Value, boolean]>([
    [0, 0.0, true],
    [1, 1.5, false],
    [1, '1', false],
    [0, false, false],
    [null, null, true],
    [[1, [2, { x: 3 }]], [1, [2, { x: 3 }]], true],
    [[1, 2], [2, 1], false],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
    [{ a: 1 }, { a: 1, b: null }, false],
    [new Timestamp(5, 1), new Timestamp(5, 1), true],
    [new Timestamp(5, 1), new Timestamp(5, 2), false],
    // Keys are the maps' own: a key named like an Object method is no match for a different key.
    [{ constructor: {} }, { x: 1 }, false],
    [{ toString: {} }, { toString: 1 }, false],
    [-0, 0, true],
    [['a,b'], ['a', 'b'], false],
    [{ 'a":1,"b': 1 }, { a: 1, b: 1 }, false],
    [[new Timestamp(1, 0)], [new Timestamp(1, 0)], true],
  ])('%j == %j is %s, and their keys agree', (a, b, expected) => {
    expect(valuesEqual(a, b)).toBe(expected);
    // Both directions count: a shared key for unequal values would make arrayUnion drop an
    // element, and differing keys for equal ones would let in a duplicate.
    expect(valueKey(a) === valueKey(b)).toBe(expected);
  });
});

/*
 * Compares what inIdOrder yields with a plain sort by compareStrings, for lazy and full reads and
 * for a reader that stops early. Inputs are shuffled from a fixed seed, so a failing order comes
 * back on the next run.
 */
import { describe, expect, test } from 'vitest';
import { compareStrings } from '../../src/backend/database/engine/values.ts';
import { inIdOrder } from './id-order.ts';

function shuffled(ids: readonly string[], seed: number): string[] {
  const out = [...ids];
  let state = seed;
  for (let i = out.length - 1; i > 0; i--) {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    const j = state % (i + 1);
    [out[i], out[j]] = [out[j] as string, out[i] as string];
  }
  return out;
}

/**
 * Stepping by 7919 modulo the prime 100,003 keeps ids distinct up to that count yet out of order:
 * i = 12 gives d095028, i = 13 wraps to d002944.
 */
const numbered = (count: number): string[] => Array.from({ length: count }, (_, i) => `d${String(i * 7919 % 100_003).padStart(6, '0')}`);

describe('ids in id order', () => {
  test.each([
    ['none', []],
    ['one', ['a']],
    ['a few, below the heap', ['c', 'a', 'b']],
    ['just past the heap', numbered(33)],
    ['many', numbered(1_400)],
    // Code-unit order, surrogates after every other unit, as the store orders ids.
    ['mixed lengths, case and surrogates', ['b', 'B', 'ba', '', 'a\u{1f600}', 'a\uffff', 'aa', ...numbered(40)]],
  ])('%s, read lazily or all at once, in the order the store sorts ids', (_name, ids) => {
    const expected = ids.toSorted(compareStrings);
    for (const lazily of [true, false]) expect([...inIdOrder(shuffled(ids, ids.length + 1), lazily)]).toEqual(expected);
  });

  test('a reader that stops early gets the smallest ids first, and the input is left as it was', () => {
    const ids = shuffled(numbered(1_400), 3);
    const before = [...ids];
    const first: string[] = [];
    for (const id of inIdOrder(ids, true)) {
      first.push(id);
      // Leaves the iteration with most ids unread, so the six taken must already be the smallest.
      if (first.length === 6) break;
    }
    expect(first).toEqual(ids.toSorted(compareStrings).slice(0, 6));
    expect(ids).toEqual(before);
  });
});

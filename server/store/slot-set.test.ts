/*
 * Checks sorted slot sets through merging, adding, removing and lookup, comparing plain lists of
 * members.
 */
import { expect, test } from 'vitest';
import { slotSetAdd, slotSetHas, slotSetOf, slotSetRemove, slotSetWith } from './slot-set.ts';

/**
 * Only the first `length` entries are members: the array may have spare room after them.
 */
const members = (set: { slots: Uint32Array; length: number }) => [...set.slots.subarray(0, set.length)];

test.each([
  ['out of order, with repeats', [], [5, 1, 5, 3], [1, 3, 5]],
  ['a part added to an earlier one, overlapping at the edges', [2, 4, 9], [9, 0, 4, 10], [0, 2, 4, 9, 10]],
  ['numbers past 2^31 stay numbers, in order', [1], [2 ** 32 - 1, 2 ** 31], [1, 2 ** 31, 2 ** 32 - 1]],
  ['nothing added', [3], [], [3]],
])('a set of slots from parts: %s', (_name, earlier, more, expected) => {
  expect(members(slotSetWith(earlier.length > 0 ? slotSetOf(earlier) : undefined, more))).toEqual(expected);
});

test('adding and removing keep it sorted and count once; a missing slot is not removed', () => {
  const set = slotSetOf([8, 2]);
  // With room for 2 at first, the array grows to 4 at slot 5 and to 8 at slot 9; the second 5 is
  // found and changes nothing.
  for (const slot of [5, 1, 9, 5]) slotSetAdd(set, slot);
  expect(members(set)).toEqual([1, 2, 5, 8, 9]);
  expect([slotSetRemove(set, 5), slotSetRemove(set, 5), slotSetRemove(set, 7)]).toEqual([true, false, false]);
  expect({ members: members(set), has2: slotSetHas(set, 2), has5: slotSetHas(set, 5) }).toEqual({ members: [1, 2, 8, 9], has2: true, has5: false });
});

/*
 * Checks in one pass over mixed listings how keywords are counted, ordered and skipped.
 */
import { describe, expect, test } from 'vitest';
import { countKeywords } from './count-keywords.ts';

describe('countKeywords', () => {
  // `toyota` stands twice in one listing and counts 1, while `hilux` stands in two listings and
  // counts 2. The number 4 is counted as the text "4".
  test('distinct keywords in first-seen order, counted once per listing and per item type; non-lists skipped', () => {
    expect(
      countKeywords([
        { itemType: 'vehicle', keyword: ['toyota', 'hilux', 'toyota'] },
        { itemType: 'home', keyword: 'not a list' },
        {},
        { itemType: 'home', keyword: ['hilux', 'lusaka', 4] },
      ]),
    ).toEqual([
      { keyword: 'toyota', count: 1, itemTypes: { vehicle: 1 } },
      { keyword: 'hilux', count: 2, itemTypes: { vehicle: 1, home: 1 } },
      { keyword: 'lusaka', count: 1, itemTypes: { home: 1 } },
      { keyword: '4', count: 1, itemTypes: { home: 1 } },
    ]);
  });
});

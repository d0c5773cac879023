/*
 * Guards the order and size of the fixed catalog lists, where a moved or dropped entry would raise
 * no type error. The sort is tested together with the list it reads, since it must return a new
 * array.
 */
import { describe, expect, test } from 'vitest';
import { hireCategoryTiles, hireToolsCategoryList, sortedHireToolsCategories } from './hire-tools.ts';
import { provinceList } from './places.ts';

// The towns and suburbs are checked through the pickers that offer them (TownPickerScreen.test.tsx).

test('the 10 provinces keep their order', () => {
  expect(provinceList).toHaveLength(10);
  // Lusaka stands before Luapula, which an alphabetical sort would swap.
  expect(provinceList.slice(3, 5)).toEqual(['Lusaka', 'Luapula']);
});

describe('hire & tools', () => {
  test('40 categories, sorted by character codes for the editor without changing the stored order', () => {
    expect(hireToolsCategoryList).toHaveLength(40);
    const sorted = sortedHireToolsCategories();
    expect(sorted[0]).toBe('Air Compressor');
    expect(sorted.at(-1)).toBe('Wood Chipper');
    expect(sorted.indexOf('Other')).toBe(sorted.indexOf('Mini Digger') + 1);
    expect(sorted.indexOf('PA System')).toBe(sorted.indexOf('Other') + 1);
    // Capital "A" (65) comes before small "a" (97); a locale-aware comparison could order these
    // two the other way.
    expect(sorted.indexOf('PA System')).toBeLessThan(sorted.indexOf('Paint Sprayer'));
    // Read after the sort on purpose: sorting in place would have left "Air Compressor" here.
    expect(hireToolsCategoryList[0]).toBe('Excavator');
  });

  test('tiles 5 and 9 both read "Construction" but search different categories', () => {
    expect(hireCategoryTiles).toHaveLength(10);
    expect([hireCategoryTiles[4], hireCategoryTiles[8]]).toEqual([
      { picture: 'wheelbarrow.png', label: 'Construction', category: 'Wheelbarrow' },
      { picture: 'excavator.png', label: 'Construction', category: 'Excavator' },
    ]);
  });
});

import { describe, expect, test } from 'vitest';
import { hireCategoryTiles, hireToolsCategoryList, sortedHireToolsCategories } from './hire-tools.ts';
import { provinceList, suburbList, townList } from './places.ts';

describe('places', () => {
  test('the lists hold 87 towns, 84 suburbs and 10 provinces', () => {
    expect([townList.length, suburbList.length, provinceList.length]).toEqual([87, 84, 10]);
  });

  test('Chilubi stands before Chililabombwe and the large towns close the town list', () => {
    expect(townList.indexOf('Chilubi')).toBe(townList.indexOf('Chililabombwe') - 1);
    expect(townList.slice(77)).toEqual(['Lusaka', 'Kitwe', 'Ndola', 'Kabwe', 'Chingola', 'Mufulira', 'Livingstone', 'Luanshya', 'Kasama', 'Chipata']);
    expect(townList).toContain('Kazembe (Mwansabombwe)');
  });

  test.each(['Chadiza', 'Chama', 'Chandesi', 'Chavuma', 'Chembe', 'Chibombo', 'Chiengi', 'Chilubi', 'Chililabombwe', 'Chinsali', 'Maamba', 'Namwala', 'Sinazeze'])(
    'the suburb picker does not offer the town %s',
    (town) => {
      expect(townList).toContain(town);
      expect(suburbList).not.toContain(town);
    },
  );

  test('the suburb list opens with ten suburbs that no town list holds, and ends with the large towns', () => {
    const firstTen = suburbList.slice(0, 10);
    expect(firstTen).toEqual(['Chalala', 'Woodlands', 'Avondale', 'Ndeke', 'Matero', 'Lilayi', 'Riverside', 'Kamwala', 'Kalingalinga', 'Chelstone']);
    for (const suburb of firstTen) expect(townList).not.toContain(suburb);
    expect(suburbList[10]).toBe('Chinyingi');
    expect(suburbList.at(-1)).toBe('Chipata');
  });

  test('provinces keep their order', () => {
    expect(provinceList.slice(3, 5)).toEqual(['Lusaka', 'Luapula']);
  });
});

describe('hire & tools', () => {
  test('40 categories, sorted by character codes for the editor without changing the stored order', () => {
    expect(hireToolsCategoryList).toHaveLength(40);
    const sorted = sortedHireToolsCategories();
    expect(sorted[0]).toBe('Air Compressor');
    expect(sorted.at(-1)).toBe('Wood Chipper');
    expect(sorted.indexOf('Other')).toBe(sorted.indexOf('Mini Digger') + 1);
    expect(sorted.indexOf('PA System')).toBe(sorted.indexOf('Other') + 1);
    expect(sorted.indexOf('PA System')).toBeLessThan(sorted.indexOf('Paint Sprayer'));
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

/*
 * Checks the pure text helpers behind the rows without rendering anything: the chip names and
 * their order, the two lines of a category card, the empty-row text and the three lines of a
 * featured card. Most cases are tables of plain listing data beside the exact text expected.
 */
import { describe, expect, test } from 'vitest';
import { categoryRows, emptyRowText } from './categoryRows.ts';
import { featuredCardLines } from './featuredCard.ts';
import { freelanceCategories, freelanceChipNames } from './freelanceCategories.ts';

describe('freelance chips', () => {
  const names = freelanceChipNames();

  // One stored name is a repeat, so 113 - 1 = 112 chips.
  test('113 stored names give 112 chips, "Accounting" once', () => {
    expect(freelanceCategories).toHaveLength(113);
    expect(names).toHaveLength(112);
    expect(names.filter((name) => name === 'Accounting')).toHaveLength(1);
  });

  test('plain code-unit order: digits, then capitals, then small letters', () => {
    expect(names.slice(0, 4)).toEqual(['2D Animation', '3D Animation', 'Accounting', 'Actor']);
    expect(names.slice(-3)).toEqual(['Water Engineer', 'Water Technician', 'Web Design']);
    const before = (first: string, second: string) => names.indexOf(first) < names.indexOf(second);
    // Capital "M" (77) comes before small "a" (97), so "CMS" precedes "Capentry". A locale-aware
    // sort would reverse this pair and the next two.
    expect(before('CMS Development', 'Capentry & Joinery')).toBe(true);
    expect(before('DJ', 'Data Entry')).toBe(true);
    expect(before('HR Administration', 'House Helper')).toBe(true);
    // When one name is the start of another, the shorter comes first.
    expect(before('Driver', 'Driver - Bus')).toBe(true);
  });
});

describe('category row cards', () => {
  // The cases pin the fallbacks too: missing names leave empty parts around the bar, a missing
  // suburb reads "Suburb TBA", and a home on sale says "On Sale" even when it has a suburb.
  // Numeric bedrooms come out as text.
  test.each([
    ['vehicles', { make: 'Toyota', model: 'Hilux', city: 'Ndola' }, ['Toyota', '|', 'Hilux'], 'Ndola'],
    ['freelance', { firstName: 'Chanda', city: 'Lusaka', category: 'Plumber' }, ['Chanda', '|', 'Lusaka'], 'Plumber'],
    ['freelance', { category: 'Plumber' }, ['', '|', ''], 'Plumber'],
    ['homesForRent', { itemType: 'home', bedrooms: 3, suburb: 'Kabulonga', city: 'Lusaka' }, ['3', 'Bedrooms', '|', 'Kabulonga'], 'Lusaka'],
    ['homesForRent', { itemType: 'home', bedrooms: 2, city: 'Kitwe' }, ['2', 'Bedrooms', '|', 'Suburb TBA'], 'Kitwe'],
    ['homesOnSale', { itemType: 'home', bedrooms: 4, suburb: 'Roma', city: 'Lusaka' }, ['4', 'Bedrooms', '|', 'On Sale'], 'Lusaka'],
  ] as const)('%s %j', (kind, data, firstLine, secondLine) => {
    expect(categoryRows[kind].firstLine(data)).toEqual(firstLine);
    expect(categoryRows[kind].secondLine(data)).toBe(secondLine);
  });

  test.each([
    ['vehicle', 'No vehicle listed yet'],
    ['freelance', 'No freelance listed yet'],
    ['home', 'No home listed yet'],
  ])('empty %s row: %j', (itemType, text) => {
    expect(emptyRowText(itemType)).toBe(text);
  });
});

describe('featured cards', () => {
  // Homes take their price from `rent`, the others from `price`. The formatting differs by size:
  // 350000 gives "350,000", 450 gives "450.0" and a missing price gives "0". "Mazda " keeps the
  // space that joins make and model, though the model is empty.
  test.each([
    ['vehicle', { itemType: 'vehicle', make: 'Toyota', model: 'Hilux', city: 'Ndola', price: 350000 }, ['Toyota Hilux', 'Ndola', 'K 350,000']],
    ['home', { itemType: 'home', bedrooms: 3, city: 'Lusaka', rent: 7500 }, ['3 bedrooms', 'Lusaka', 'K 7,500']],
    ['merchandise', { itemType: 'merchandise', model: 'Kettle', city: 'Kitwe', price: 450 }, ['Kettle', 'Kitwe', 'K 450.0']],
    // Missing fields show as nothing rather than as "null".
    ['vehicle', { itemType: 'vehicle', make: 'Mazda' }, ['Mazda ', '', 'K 0']],
    ['home', { itemType: 'home' }, [' bedrooms', '', 'K 0']],
  ] as const)('%s row, %j', (rowItemType, data, lines) => {
    expect(featuredCardLines(data, rowItemType)).toEqual(lines);
  });
});

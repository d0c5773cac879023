import { describe, expect, test } from 'vitest';
import { categoryRows, emptyRowText } from './categoryRows.ts';
import { freelanceCategories, freelanceChipNames } from './freelanceCategories.ts';
import { freelanceProfileInputs } from './freelanceProfileInputs.ts';

describe('freelance chips', () => {
  const names = freelanceChipNames();

  test('113 stored names give 112 chips, "Accounting" once', () => {
    expect(freelanceCategories).toHaveLength(113);
    expect(names).toHaveLength(112);
    expect(names.filter((name) => name === 'Accounting')).toHaveLength(1);
  });

  test('plain code-unit order: digits, then capitals, then small letters', () => {
    expect(names.slice(0, 4)).toEqual(['2D Animation', '3D Animation', 'Accounting', 'Actor']);
    expect(names.slice(-3)).toEqual(['Water Engineer', 'Water Technician', 'Web Design']);
    const before = (first: string, second: string) => names.indexOf(first) < names.indexOf(second);
    expect(before('CMS Development', 'Capentry & Joinery')).toBe(true);
    expect(before('DJ', 'Data Entry')).toBe(true);
    expect(before('HR Administration', 'House Helper')).toBe(true);
    expect(before('Driver', 'Driver - Bus')).toBe(true);
  });
});

describe('category row cards', () => {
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

describe('freelance profile inputs', () => {
  test('a profile without ratings, projects or keywords opens with zeros, placeholders and no keywords', () => {
    const inputs = freelanceProfileInputs({ itemType: 'freelance', firstName: 'Chanda', category: 'Plumber' }, 'demo-freelance-1', ['a.png']);
    expect(inputs).toMatchObject({
      title: 'T-Freelance',
      documentId: 'demo-freelance-1',
      photos: ['a.png'],
      firstName: 'Chanda',
      lastName: '',
      profession: 'Plumber',
      ownerMenu: false,
      keywords: [],
      projectTitles: ['Title missing', 'Title missing', 'Title missing'],
      projectDescriptions: ['Description missing', 'Description missing', 'Description missing'],
      projectImageUrls: ['Image missing', 'Image missing', 'Image missing'],
      rating: 0,
      ratingCount: 0,
      ratingTotal: 0,
    });
  });

  test.each([
    ['a text', 'plumber'],
    ['a number', 5],
    ['null', null],
  ])('a keyword field holding %s counts as no keywords', (_name, keyword) => {
    expect(freelanceProfileInputs({ keyword }, 'id', []).keywords).toEqual([]);
  });

  test('stored lists and numbers are passed on', () => {
    const inputs = freelanceProfileInputs(
      { keyword: ['plumber', 3, 'geyser'], projectTitles: ['Lodge'], rating: 4.6, ratingCount: 10, ratingTotal: 46, skill_title_2: 'Geysers', uid: 'u1' },
      'id',
      [],
    );
    expect(inputs).toMatchObject({ keywords: ['plumber', 'geyser'], projectTitles: ['Lodge'], rating: 4.6, ratingCount: 10, ratingTotal: 46, ownerUid: 'u1' });
    expect(inputs.skillTitles).toEqual(['', 'Geysers', '', '']);
  });
});

/*
 * Checks how `searchQueryFor` turns a search kind and the search values into database clauses,
 * without running any query. One table covers the clauses of each kind, a second the spelling of
 * the town, and the last tests cover start values and `capitalizeFirst`. The `clauses` helper
 * joins them: it builds a query from the shared `values` plus a case's overrides and reduces its
 * filters to plain triples.
 */
import { describe, expect, test } from 'vitest';
import type { Filter } from '../backend/database/index.ts';
import { searchStartingValues } from '../state/index.ts';
import { capitalizeFirst, searchQueryFor, type SearchValues } from './search-query.ts';

/**
 * The fields differ from their start values where that helps to tell which one a clause read. The
 * lower-case keyword "toyota" is no town, so the kinds that read the keyword as a town show it
 * capitalized, as "Toyota".
 */
const values: SearchValues = {
  ...searchStartingValues(),
  city: 'Kitwe',
  suburb: 'Riverside',
  bedrooms: 3,
  masterSelf: true,
  fitted: false,
  rent: 9000,
  make: 'Toyota',
  vehiclePrice: 200000,
  category: 'Plumber',
  hireToolsCategory: 'Generators',
  keyword: 'toyota',
};

/**
 * Overrides are spread last and so win over the shared values. The triples keep the order in which
 * the clauses were added.
 */
const clauses = (kind: string, overrides: Partial<SearchValues> = {}): [string, string, unknown][] =>
  searchQueryFor(kind, { ...values, ...overrides }).filters.map((filter: Filter) => [filter.field, filter.op, filter.value]);

/**
 * The common tail of both house filters. Its `sale` clause is a fixed false in the query rules,
 * since `SearchValues` has no such field.
 */
const houseFeatures: [string, string, unknown][] = [
  ['bedrooms', '==', 3],
  ['masterSelf', '==', true],
  ['fitted', '==', false],
  ['sale', '==', false],
  ['rent', '<=', 9000],
];

describe('each search kind builds its clauses on houses, in order', () => {
  // The last three rows fall through to the keyword search. Kinds are compared exactly, so
  // "Filter" with a capital and the plural "vehicles" are not recognised.
  test.each<[string, [string, string, unknown][]]>([
    ['filter', [['city', '==', 'Kitwe'], ...houseFeatures]],
    ['filter-suburb', [['city', '==', 'Kitwe'], ['suburb', '==', 'Riverside'], ...houseFeatures]],
    ['allOnSale', [['sale', '==', true]]],
    ['onSaleInCity', [['sale', '==', true], ['city', '==', 'Kitwe']]],
    ['vehicle', [['itemType', '==', 'vehicle']]],
    ['vehicleFilter', [['itemType', '==', 'vehicle'], ['city', '==', 'Kitwe'], ['make', '==', 'Toyota'], ['price', '<=', 200000]]],
    ['freelance', [['itemType', '==', 'freelance'], ['category', '==', 'Plumber']]],
    ['freelanceInTown', [['itemType', '==', 'freelance'], ['category', '==', 'Plumber'], ['city', '==', '']]],
    ['allMerchandise', [['itemType', '==', 'merchandise']]],
    ['merchandise', [['category', '==', 'Plumber'], ['city', '==', '']]],
    ['universalSearch', [['keyword', 'array-contains', 'toyota']]],
    ['searchHomeInCity', [['city', '==', 'Toyota'], ['sale', '==', false], ['available', '==', true]]],
    ['searchToBuy', [['city', '==', 'Toyota'], ['sale', '==', true], ['available', '==', true]]],
    ['hireTools', [['itemType', '==', 'hireTools'], ['city', '==', 'Kitwe'], ['keyword', 'array-contains', 'toyota']]],
    ['hireToolsNoCity', [['itemType', '==', 'hireTools'], ['keyword', 'array-contains', 'toyota']]],
    ['hireToolsCategory', [['itemType', '==', 'hireTools'], ['city', '==', 'Kitwe'], ['category', '==', 'Generators']]],
    ['hireToolsCategoryNoCity', [['itemType', '==', 'hireTools'], ['category', '==', 'Generators']]],
    ['', [['keyword', 'array-contains', 'toyota']]],
    ['Filter', [['keyword', 'array-contains', 'toyota']]],
    ['vehicles', [['keyword', 'array-contains', 'toyota']]],
  ])('%j', (kind, expected) => {
    const built = searchQueryFor(kind, values);
    expect(built.collectionPath).toBe('houses');
    // No order and no limit are set for any kind, so a caller must not count on the results
    // arriving in a given order.
    expect(built.orderBy).toEqual([]);
    expect(built.limit).toBeNull();
    expect(clauses(kind)).toEqual(expected);
  });
});

describe('towns are matched to the town list, ignoring case', () => {
  // The fallback depends on the kind: "new town" becomes "New town" for `hireTools`, which
  // capitalizes, but stays as typed for `filter`. "NOWHERE" is unchanged even when capitalized,
  // because only the first character is touched.
  test.each<[string, Partial<SearchValues>, unknown]>([
    ['searchHomeInCity', { keyword: 'lusaka' }, 'Lusaka'],
    ['searchHomeInCity', { keyword: 'LUSAKA' }, 'Lusaka'],
    ['searchToBuy', { keyword: 'kapiri mposhi' }, 'Kapiri Mposhi'],
    ['searchToBuy', { keyword: 'chongwe' }, 'Chongwe'],
    ['hireTools', { city: 'kitwe' }, 'Kitwe'],
    ['hireToolsCategory', { city: 'SHIWA NGANDU' }, 'Shiwa Ngandu'],
    ['filter', { city: 'ndola' }, 'Ndola'],
    ['vehicleFilter', { city: 'Kazembe (Mwansabombwe)' }, 'Kazembe (Mwansabombwe)'],
    // No town of that name: searched as the kind writes it.
    ['searchHomeInCity', { keyword: 'mposhi' }, 'Mposhi'],
    ['searchHomeInCity', { keyword: 'NOWHERE' }, 'NOWHERE'],
    ['searchHomeInCity', { keyword: '' }, ''],
    ['hireTools', { city: 'new town' }, 'New town'],
    ['filter', { city: 'new town' }, 'new town'],
    ['filter', { city: '' }, ''],
  ])('%s with %j compares city with %j', (kind, overrides, town) => {
    // A kind without a city clause would give undefined here, which also fails the cases that
    // expect an empty string.
    expect(clauses(kind, overrides).find(([field]) => field === 'city')?.[2]).toBe(town);
  });
});

// Start values are not treated as unset. A rent of 0 still becomes a clause, and it lets through
// only listings whose rent is at most 0.
test('the house filters keep their start values as clauses', () => {
  expect(clauses('filter', searchStartingValues())).toEqual([
    ['city', '==', ''],
    ['bedrooms', '==', 0],
    ['masterSelf', '==', false],
    ['fitted', '==', false],
    ['sale', '==', false],
    ['rent', '<=', 0],
  ]);
});

// Only the first character changes, so the second word of "kapiri mposhi" stays in lower case.
// Full town spelling comes from the town list instead.
test.each([
  ['', ''],
  ['l', 'L'],
  ['lusaka', 'Lusaka'],
  ['kapiri mposhi', 'Kapiri mposhi'],
  ['LUSAKA', 'LUSAKA'],
])('capitalizeFirst(%j) is %j', (text, expected) => {
  expect(capitalizeFirst(text)).toBe(expected);
});

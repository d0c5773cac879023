/*
 * Takes the queries the pages build, works out from their filters and orderings which composite
 * index each one needs, and looks for it in firestore.indexes.json. The queries are inspected as
 * plain data and never run. neededIndex gives the wanted fields or null, and sameIndex compares
 * them with the entries declared for the same collection.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Query } from '../../src/backend/database/types.ts';
import { listingQueries } from '../../src/listings/listing-queries.ts';
import { watchedListingsQuery } from '../../src/listings/pages/watched-listings.ts';
import { searchKinds, searchQueryFor, type SearchValues } from '../../src/search/search-query.ts';

/**
 * A field carries either an order or an arrayConfig, depending on whether it is sorted or searched
 * as a list.
 */
interface IndexField {
  fieldPath: string;
  order?: 'ASCENDING' | 'DESCENDING';
  arrayConfig?: 'CONTAINS';
}
const indexes = (JSON.parse(readFileSync(new URL('../../firestore.indexes.json', import.meta.url), 'utf8')) as { indexes: { collectionGroup: string; fields: IndexField[] }[] }).indexes;

/**
 * These only serve to build the search queries. neededIndex looks at the field and operator of a
 * filter, not at its value.
 */
const values: SearchValues = { city: 'Lusaka', suburb: 'Kabulonga', bedrooms: 3, masterSelf: true, fitted: true, rent: 5000, make: 'Toyota', vehiclePrice: 90000, category: 'Plumbing', hireToolsCategory: 'Tools', keyword: 'drill' };

/**
 * `!=` counts as a range here, so beside another filter it calls for a composite index.
 */
const rangeOperators = new Set(['<', '<=', '>', '>=', '!=']);

/**
 * The composite index a query needs, as Firestore decides: equality filters alone are served by merging
 * single-field indexes; a range, an array-contains or an ordering with other filters needs one of its own
 * (the equality fields, then array-contains, then the range field). Null when none is needed.
 */
function neededIndex(built: Query): IndexField[] | null {
  // `in` is treated like an equality, so it does not call for an index by itself.
  const equalities = built.filters.filter((filter) => filter.op === '==' || filter.op === 'in');
  const contains = built.filters.filter((filter) => filter.op === 'array-contains');
  const ranges = built.filters.filter((filter) => rangeOperators.has(filter.op));
  // An ordering on a field that is also filtered is dropped, as the filter already puts that field
  // in the index and it must not appear twice.
  const orderings = built.orderBy.filter((ordering) => !built.filters.some((filter) => filter.field === ordering.field));
  // Two equalities make 2 + 0 fields but nothing in the second sum, so null. A lone range makes 1,
  // also null. One equality with one ordering makes 2 and 1, so an index of two fields is needed.
  if (built.filters.length + orderings.length < 2 || contains.length + ranges.length + orderings.length === 0) return null;
  return [
    ...equalities.map((filter) => ({ fieldPath: filter.field, order: 'ASCENDING' as const })),
    ...contains.map((filter) => ({ fieldPath: filter.field, arrayConfig: 'CONTAINS' as const })),
    ...ranges.map((filter) => ({ fieldPath: filter.field, order: 'ASCENDING' as const })),
    ...orderings.map((ordering) => ({ fieldPath: ordering.field, order: ordering.direction === 'asc' ? ('ASCENDING' as const) : ('DESCENDING' as const) })),
  ];
}

/**
 * Fields may stand in another order than wanted, but the last sorted one must agree. For a wanted
 * a, b, c, the given b, a, c matches, while a, c, b has the same fields and fails on the last.
 */
const sameIndex = (wanted: IndexField[], given: IndexField[]): boolean => {
  // Gives texts such as `city:ASCENDING` or `keywords:CONTAINS`, so the same field in another
  // direction is a different entry.
  const key = (field: IndexField) => `${field.fieldPath}:${field.arrayConfig ?? field.order}`;
  // Array entries are skipped. If no sorted field is left, the comparison falls back to the first
  // field.
  const last = (fields: IndexField[]) => fields.filter((field) => field.arrayConfig === undefined && field.order !== undefined).at(-1);
  return wanted.length === given.length && wanted.every((field) => given.some((other) => key(other) === key(field))) && key(last(wanted) ?? wanted[0] as IndexField) === key(last(given) ?? given[0] as IndexField);
};

// The recently viewed row filters and orders on the same list (recentViewers); docs/cloud.md says how its index is made if asked for.
const queries: [string, Query][] = [
  ...searchKinds.map((kind): [string, Query] => [`search: ${kind}`, searchQueryFor(kind, values)]),
  ['the watch list', watchedListingsQuery('me')],
  ['the hub: homes carousel', listingQueries.homesCarousel()],
  ['the hub: homes for rent', listingQueries.homesForRentRow()],
  ['the hub: homes on sale', listingQueries.homesOnSaleRow()],
  ['the hub: hire & tools in a town', listingQueries.hireTools('Lusaka')],
  ['the featured freelance profile', listingQueries.featuredFreelanceProfile()],
  ['a seller list', listingQueries.sellerListings('me', 'vehicle')],
];

describe('firestore.indexes.json has the composite index of every combined query the pages run', () => {
  test.each(queries)('%s', (_name, built) => {
    const wanted = neededIndex(built);
    // A query that needs no composite index passes at once. The collection's path is compared with
    // the group's name as it stands, which fits a path of one segment.
    const found = wanted === null || indexes.some((index) => index.collectionGroup === built.collectionPath && sameIndex(wanted, index.fields));
    // Comparing texts makes a failure print the fields of the absent index, ready to be read off,
    // where a boolean would say only false.
    expect(found ? 'indexed' : JSON.stringify(wanted)).toBe('indexed');
  });
});

/*
 * Runs the listing query builders against an in-memory database and compares the ids that come
 * back. One fixture of nine listings serves each case: it is seeded into a fresh database, read
 * once through `readListings` and reduced to ids, which are checked in order.
 */
import { describe, expect, test } from 'vitest';
import { createMemoryDatabase } from '../backend/memory/database.ts';
import type { DocumentData } from '../backend/database/index.ts';
import { listingQueries, readListings } from './listing-queries.ts';

/**
 * Near misses sit beside the matches: `rentTaken` differs from `rent1` only in `available`, and
 * `bare` has no `itemType`, so no query tested here may return it.
 */
const fixture: Record<string, DocumentData> = {
  rent1: { itemType: 'home', available: true, sale: false, sold: false, city: 'Lusaka' },
  rentTaken: { itemType: 'home', available: false, sale: false, sold: false, city: 'Lusaka' },
  sale1: { itemType: 'home', available: true, sale: true, sold: false, city: 'Kitwe' },
  saleSold: { itemType: 'home', available: false, sale: true, sold: true, city: 'Kitwe' },
  car1: { itemType: 'vehicle', uid: 's1', recentViewers: ['u1'], city: 'Ndola' },
  tool1: { itemType: 'hireTools', uid: 's1', city: 'Ndola', recentViewers: ['u1', 'u2'] },
  tool2: { itemType: 'hireTools', uid: 's2', city: 'Kitwe' },
  pro1: { itemType: 'freelance', purpose: 'featuredProfile', uid: 's3' },
  bare: { city: 'Lusaka' },
};

function database() {
  const db = createMemoryDatabase();
  // The `houses/` prefix has to match `listingsCollection`, or the queries find nothing.
  db.documents.seed(Object.entries(fixture).map(([id, data]) => ({ path: `houses/${id}`, data })));
  return db;
}

async function ids(target: Parameters<typeof readListings>[1]) {
  return (await readListings(database(), target)).map((entry) => entry.id);
}

describe('listing page queries', () => {
  test.each([
    ['homes carousel: offered and not sold', listingQueries.homesCarousel(), ['rent1', 'sale1']],
    ['featured homes: for rent only', listingQueries.featuredRow('home'), ['rent1']],
    ['featured vehicles', listingQueries.featuredRow('vehicle'), ['car1']],
    ['homes for rent row', listingQueries.homesForRentRow(), ['rent1']],
    ['homes on sale row', listingQueries.homesOnSaleRow(), ['sale1']],
    ['hire tools in a town', listingQueries.hireTools('Kitwe'), ['tool2']],
    ['hire tools anywhere', listingQueries.hireTools(''), ['tool1', 'tool2']],
    ['viewed recently by u1', listingQueries.viewedRecently('u1'), ['tool1', 'car1']],
    ['seller hire tools', listingQueries.sellerListings('s1', 'hireTools'), ['tool1']],
    ['featured freelance profile', listingQueries.featuredFreelanceProfile(), ['pro1']],
  ])('%s', async (_name, target, expected) => {
    // `toEqual` checks order too: for `u1`, the list `['u1', 'u2']` sorts above `['u1']` in
    // descending order, so `tool1` precedes `car1` although it is seeded later.
    expect(await ids(target)).toEqual(expected);
  });
});

/*
 * Covers the two ways listing data meets its field kinds. Writes are strict:
 * `listingFieldsProblem` and the schemas refuse a known field of the wrong kind but let unknown
 * fields through. Reads are tolerant: `readStoredListing` drops or repairs each odd value and
 * leaves the rest alone.
 */
import { describe, expect, test } from 'vitest';
import { listingFieldsProblem, listingSchemas, readStoredListing } from './document-schemas.ts';

describe('the write check of a listing', () => {
  // A null result means nothing to object to. That includes an unknown or missing `itemType`,
  // where the check returns before it looks at the price, so "a lot" passes.
  test.each([
    ['a vehicle with its fields of their kinds', { itemType: 'vehicle', price: 250000, make: 'Toyota', photos: ['a.png'], watching: [1, 'x'] }, null],
    ['a mileage typed as text or stored as a number', { itemType: 'vehicle', mileage: 86000 }, null],
    ['a mileage that is neither', { itemType: 'vehicle', mileage: true }, 'mileage of a vehicle listing must be a text or a number'],
    ['a house price with decimals', { itemType: 'home', price: 1500.5, rent: 0 }, null],
    ['fields the item type does not know', { itemType: 'home', watch: ['u1'], note: 42 }, null],
    ['an item type the app does not know', { itemType: 'boat', price: 'a lot' }, null],
    ['no item type', { price: 'a lot' }, null],
    ['a price as text', { itemType: 'vehicle', price: '250000' }, 'price of a vehicle listing must be a whole number'],
    ['an integer with decimals', { itemType: 'home', bedrooms: 2.5 }, 'bedrooms of a home listing must be a whole number'],
    ['a flag as text', { itemType: 'home', sale: 'yes' }, 'sale of a home listing must be true or false'],
    ['a text list holding a number', { itemType: 'hireTools', keyword: ['van', 3] }, 'keyword of a hireTools listing must be a list of texts'],
    ['card copies that are not texts', { itemType: 'home', cardPhotos: ['a-card.webp', 3] }, 'cardPhotos of a home listing must be a list of texts'],
    ['null in a text field', { itemType: 'freelance', firstName: null }, 'firstName of a freelance listing must be a text'],
  ])('%s', (_name, data: Record<string, unknown>, problem) => {
    expect(listingFieldsProblem(data, Object.keys(data))).toBe(problem);
  });

  test('only the fields named are checked', () => {
    const stored = { itemType: 'vehicle', price: '250000', watch: ['u1'] };
    // The text price would fail as a whole number, yet an update touching only `watch` must not be
    // blocked by an old value it leaves alone.
    expect(listingFieldsProblem(stored, ['watch'])).toBeNull();
    expect(listingFieldsProblem(stored, ['watch', 'price'])).not.toBeNull();
  });
});

describe('the stored schemas', () => {
  test('keep fields they do not know and refuse a known field of another type', () => {
    // `model` and `recentViewers` are declared for this type; `extra` is not, and survives because
    // the object is loose.
    expect(listingSchemas.hireTools.parse({ itemType: 'hireTools', model: 'Van', recentViewers: ['u1'], extra: 1 })).toEqual({
      itemType: 'hireTools',
      model: 'Van',
      recentViewers: ['u1'],
      extra: 1,
    });
    expect(listingSchemas.hireTools.safeParse({ itemType: 'hireTools', model: 7 }).success).toBe(false);
    // All other fields are optional, so only the `itemType` literal can refuse this document.
    expect(listingSchemas.home.safeParse({ itemType: 'vehicle' }).success).toBe(false);
  });
});

describe('reading a stored listing', () => {
  test('each field that holds its kind is read; the rest read as absent, one by one', () => {
    // 3.9 is cut to 3, not rounded to 4, and the keyword list loses just its number. `ratingTotal`
    // and `projectTitles` fall back to undefined, which `toEqual` treats like a missing key.
    // Unlike the loose schemas, the reader strips `other`.
    expect(readStoredListing('freelance', { rating: 4.5, ratingCount: 3.9, ratingTotal: 'x', keyword: ['a', 1, 'b'], projectTitles: 'one', other: 1 })).toEqual({
      rating: 4.5,
      ratingCount: 3,
      keyword: ['a', 'b'],
    });
  });
});

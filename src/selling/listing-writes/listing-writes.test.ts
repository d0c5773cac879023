/*
 * Covers the path from form values to a stored listing: the keyword and contact helpers first,
 * then the three writers against an in-memory database. The writers resolve with the new
 * document's id, which the tests use to read the raw document back from `houses`. Vehicles and
 * houses are also parsed with the listing schemas, so a field map that drifts from what readers
 * accept fails here.
 */
import { describe, expect, test } from 'vitest';
import { createMemoryDatabase } from '../../backend/memory/database.ts';
import { listingSchemas } from '../../listings/index.ts';
import { contactNumber, submittedKeywords } from './listing-fields.ts';
import { writeHireToolsListing, writeHouseListing, writeVehicleListing } from './write-listing.ts';

const photos = ['https://files.test/images/a.webp', 'https://files.test/images/b.webp'];
/**
 * The second entry equals the second photo's own address, as it does when a photo needed no
 * separate card copy.
 */
const cardPhotos = ['https://files.test/images/a-card.webp', 'https://files.test/images/b.webp'];

describe('what a listing stores of the form', () => {
  // Inputs are lower-cased before duplicates are dropped, but not trimmed: "Drill " and "DRILL "
  // become one entry with its trailing space, and "drill" stays a separate one.
  test.each([
    [['Toyota', 'toyota', '', 'Car'], ['toyota', 'car']],
    [['', '', '', ''], []],
    [['Drill ', 'drill', 'DRILL ', 'Bosch'], ['drill ', 'drill', 'bosch']],
  ])('keyword inputs %j are stored as %j', (inputs, stored) => {
    expect(submittedKeywords(inputs)).toEqual(stored);
  });

  test('contact numbers carry the country prefix before the typed digits', () => {
    expect(contactNumber('0971234567')).toBe('+260971234567');
  });
});

describe('listing writers', () => {
  test('a vehicle is written whole, in field order, as a fresh listing of its seller', async () => {
    const database = createMemoryDatabase();
    const id = await writeVehicleListing(database, {
      uid: 'seller-1', city: 'Lusaka', make: 'Toyota', model: 'Allion', engine: '1800cc', mileage: '80000', year: 2015, price: 20000,
      specs: 'Petrol', description: 'Clean', photos, cardPhotos, keywords: ['toyota', 'car'], agentPhoneNumber: '+260971234567',
    });
    const stored = database.documents.get(`houses/${id}`)?.data;
    // Object keys keep their insertion order, so this list pins the order of the field map as well
    // as its exact set of fields; adding or moving a field means changing it here too.
    expect(Object.keys(stored ?? {})).toEqual(['uid', 'available', 'sold', 'itemType', 'city', 'make', 'model', 'engine', 'mileage', 'specs', 'description', 'agentPhoneNumber', 'price', 'year', 'watching', 'photos', 'cardPhotos', 'keyword', 'recentViewers']);
    expect(stored).toMatchObject({ uid: 'seller-1', available: true, sold: false, itemType: 'vehicle', watching: [], recentViewers: [], photos, cardPhotos, keyword: ['toyota', 'car'], price: 20000, year: 2015 });
    expect(listingSchemas.vehicle.safeParse(stored).success).toBe(true);
  });

  test('a house starts not rented, sold or under offer, with no tenant', async () => {
    const database = createMemoryDatabase();
    const id = await writeHouseListing(database, {
      agentUid: 'seller-1', available: true, bedrooms: 3, city: 'Ndola', fitted: true, suburb: 'Kansenshi', masterSelf: false, photos, cardPhotos, rent: 4500,
      sale: false, description: 'Garden', agentPhoneNumber: '+260971234567', keywords: ['house'], price: 0,
    });
    const stored = database.documents.get(`houses/${id}`)?.data;
    expect(stored).toMatchObject({ agentUid: 'seller-1', itemType: 'home', photos, cardPhotos, rented: false, sold: false, underOffer: false, currentTenantUid: '', watching: [], rent: 4500 });
    // Only the last key is checked here, so a reordering earlier in the house field map would pass
    // unnoticed.
    expect(Object.keys(stored ?? {}).at(-1)).toBe('price');
    expect(listingSchemas.home.safeParse(stored).success).toBe(true);
  });

  test('hire & tools keep the prefixed contact they are given; two writes of one form are two listings', async () => {
    const database = createMemoryDatabase();
    // The writer stores the number as given, so the prefix has to be added beforehand; passing
    // bare digits would store them without it.
    const values = { uid: 'seller-1', city: 'Kitwe', model: 'Bosch GBH', category: 'Drill', specifications: '800W', description: 'Daily hire', agentPhoneNumber: contactNumber('0971234567'), photos, cardPhotos, keywords: ['drill'] };
    const first = await writeHireToolsListing(database, values);
    const second = await writeHireToolsListing(database, values);
    // The same values object is written twice, so the ids cannot come from the form's content, and
    // submitting a form again adds a second listing.
    expect(first).not.toBe(second);
    const stored = database.documents.get(`houses/${first}`)?.data;
    expect(Object.keys(stored ?? {})).toEqual(['uid', 'itemType', 'city', 'model', 'category', 'specifications', 'description', 'agentPhoneNumber', 'photos', 'cardPhotos', 'keyword', 'recentViewers']);
    expect(stored?.agentPhoneNumber).toBe('+260971234567');
  });

  test('a refused write is passed on to the editor', async () => {
    // These rules deny every request, so the write has to reject, and the reason must reach the
    // caller instead of being swallowed.
    const database = createMemoryDatabase({ rules: () => ({ allow: false, reason: 'No' }) });
    await expect(
      writeHireToolsListing(database, { uid: 'x', city: '', model: '', category: '', specifications: '', description: '', agentPhoneNumber: '', photos: [], cardPhotos: [], keywords: [] }),
    ).rejects.toThrow('No');
  });
});

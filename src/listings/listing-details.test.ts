/*
 * Checks how stored listing documents become the details record, through the same two steps a list
 * page takes: `listingListsFrom` aligns the lists, then `readListingDetails` reads one index of
 * them. The cases cover the fallback for missing or unreadable fields, the numbers that are turned
 * into text and back, and the builders that leave some members empty.
 */
import { describe, expect, test } from 'vitest';
import { listingListsFrom, type ListingDocument } from './listing-document.ts';
import { readListingDetails } from './listing-details.ts';

/**
 * Ids follow the position, so the second document is 'doc1' and a wrong index shows up in
 * `documentId`.
 */
function listsOf(...data: ListingDocument[]) {
  return listingListsFrom(data.map((fields, index) => ({ id: `doc${index}`, data: fields })));
}

/**
 * Shared by several tests, which spread it into a new object to change a field and leave this one
 * as it is.
 */
const house: ListingDocument = {
  agentUid: 'seller1',
  available: true,
  bedrooms: 3,
  city: 'Lusaka',
  fitted: true,
  suburb: 'Woodlands',
  masterSelf: true,
  photos: ['https://img/1.png', 'https://img/2.png'],
  rent: 4500,
  sale: false,
  description: 'Three bedrooms near the mall',
  agentPhoneNumber: '+260971234567',
  itemType: 'home',
  price: 0,
  watch: ['u1', 'u2'],
};

describe('readListingDetails', () => {
  test('a house fills the house members and keeps its own photos and watchers', () => {
    const lists = listsOf({ itemType: 'home', photos: ['other'] }, house);
    // Index 1 skips the decoy document, whose photos would appear if the lists were read out of
    // step. The title and item type in the record come from these arguments, not from the
    // document.
    const details = readListingDetails(lists, 1, 'T-Homes', 'home');
    expect(details).toMatchObject({
      title: 'T-Homes',
      itemType: 'home',
      documentId: 'doc1',
      available: true,
      city: 'Lusaka',
      suburb: 'Woodlands',
      bedrooms: 3,
      masterSelf: true,
      fitted: true,
      rent: 4500,
      photos: ['https://img/1.png', 'https://img/2.png'],
      watch: ['u1', 'u2'],
      vehiclePrice: '0.0',
      sale: false,
    });
  });

  test('a house on sale has rent 0 and its decimal price in text form', () => {
    const details = readListingDetails(listsOf({ ...house, rent: 0, sale: true, price: 1500000 }), 0, 'T-Homes', 'home');
    expect(details.rent).toBe(0);
    expect(details.sale).toBe(true);
    // A home's price is written as a decimal, hence the '.0', while the vehicle test below expects
    // '350000' without one. `itemPrice` turns the text back into a number.
    expect(details.vehiclePrice).toBe('1500000.0');
    expect(details.itemPrice).toBe(1500000);
  });

  test.each([
    ['plain', 1200, 1200],
    ['with a comma', '1,200', 1200],
    ['with blanks', ' 1 200 ', 1200],
    ['unreadable', 'ask', 0],
    ['absent', undefined, 0],
  ])('rent %s reads as %d', (_name, rent, expected) => {
    // Blanks and commas are removed before parsing, so ' 1 200 ' becomes '1200'. 'ask' parses to
    // NaN and gives 0; an absent rent returns 0 before any parsing.
    expect(readListingDetails(listsOf({ itemType: 'home', rent }), 0, 'T-Homes', 'home').rent).toBe(expected);
  });

  test('a vehicle gives its members as texts, the year and price as integers', () => {
    const vehicle: ListingDocument = {
      itemType: 'vehicle',
      make: 'Toyota',
      model: 'Hilux',
      engine: '2.8',
      mileage: '85000',
      year: 2018,
      price: 350000,
      city: 'Ndola',
    };
    // One stored field can fill several members: `city` also gives `vehicleLocation`, and `price`
    // gives both a text and a number.
    expect(readListingDetails(listsOf(vehicle), 0, 'T-Auto', 'vehicle')).toMatchObject({
      vehicleMake: 'Toyota',
      vehicleModel: 'Hilux',
      vehicleEngine: '2.8',
      vehicleMileage: '85000',
      vehicleYear: '2018',
      vehiclePrice: '350000',
      vehicleLocation: 'Ndola',
      itemPrice: 350000,
    });
  });

  test('a document without price, photos or watch gives 0, empty texts and empty lists, never "null"', () => {
    const details = readListingDetails(listsOf({ itemType: 'vehicle' }), 0, 'T-Auto', 'vehicle');
    expect(details.itemPrice).toBe(0);
    expect(details.vehiclePrice).toBe('');
    expect(details.photos).toEqual([]);
    expect(details.watch).toEqual([]);
    // This compares whole member values, so it would catch a missing field turned into the text
    // 'null', but not one inside a list.
    expect(Object.values(details)).not.toContain('null');
  });

  test('a store item without itemUnits, itemCondition or weight gets 1, "New" and 0.0', () => {
    const item: ListingDocument = { itemType: 'merchandise', make: 'Hisense', model: 'H32', specs: '32 inch', price: 2999.99 };
    expect(readListingDetails(listsOf(item), 0, 'T-Store', 'merchandise')).toMatchObject({
      itemBrand: 'Hisense',
      itemModel: 'H32',
      itemFeatures: '32 inch',
      itemPrice: 2999.99,
      itemUnits: 1,
      itemCondition: 'New',
      weight: 0,
      sellerUid: '',
      sellerDeviceToken: '',
    });
  });

  test('a store item keeps what it does hold', () => {
    const item: ListingDocument = {
      itemType: 'merchandise',
      itemUnits: 4,
      itemCondition: 'Used',
      weight: 2.5,
      selleruid: 's9',
      sellerDeviceToken: 'tok',
    };
    // The stored field is spelled `selleruid`, all in lower case, while the record's member is
    // `sellerUid`.
    expect(readListingDetails(listsOf(item), 0, 'T-Store', 'merchandise')).toMatchObject({
      itemUnits: 4,
      itemCondition: 'Used',
      weight: 2.5,
      sellerUid: 's9',
      sellerDeviceToken: 'tok',
    });
  });

  test('Viewed Recently store items leave the vehicle members and sale empty and read numbers as numbers', () => {
    const item: ListingDocument = { itemType: 'merchandise', make: 'Hisense', price: 1500, rent: '1,000', sale: true, year: 2020 };
    // This builder takes `rent` only from a real number, so the text '1,000' gives 0 where the
    // standard one would give 1000. `make` still fills `itemBrand` although `vehicleMake` stays
    // empty.
    const details = readListingDetails(listsOf(item), 0, 'T-Store', 'merchandise', 'recentStoreItem');
    expect(details).toMatchObject({ vehicleMake: '', vehiclePrice: '', vehicleYear: '', itemBrand: 'Hisense', itemPrice: 1500, rent: 0, sale: false });
  });

  test.each(['featured', 'watchList'] as const)('the %s builder leaves sale false', (builder) => {
    // The stored `sale` is true, so false can only come from the builder.
    expect(readListingDetails(listsOf({ ...house, sale: true }), 0, 'Tovanti Homes', 'home', builder).sale).toBe(false);
  });

  test('an index outside the result is a programming fault, not a blank page', () => {
    // The list holds one document, so index 3 finds no entry. The call is wrapped in a function so
    // that `expect` can catch the throw.
    expect(() => readListingDetails(listsOf(house), 3, 'T-Homes', 'home')).toThrow(RangeError);
  });
});

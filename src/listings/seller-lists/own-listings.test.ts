/*
 * Checks the two pure functions behind the seller lists: the text lines of a card and the record
 * the details page opens with. Both start from a document made by `createListing`, with the fields
 * that matter overridden. The record cases first pass it through `listingListsFrom`, because
 * `ownListingRecord` reads by index from lists and not from a document.
 */
import { describe, expect, test } from 'vitest';
import { listingListsFrom } from '../listing-document.ts';
import { createListing, type ListingOverrides } from '../../testing/create-listing.ts';
import { ownCardLines, ownListingRecord, type OwnListName } from './own-listings.ts';

/**
 * Only the data is needed for card lines, so the id is a filler.
 */
const data = (overrides: ListingOverrides) => createListing('x', overrides).data;

describe('card lines', () => {
  // The double spaces after some labels and the open parenthesis in the house amounts are part of
  // the expected text. A house price is a decimal, so 1500000 first becomes "1500000.0" and then
  // "1,500,000.0", while the rent of 4500 gets no point.
  test.each<[string, OwnListName, ListingOverrides, string[]]>([
    [
      'a vehicle, a seven-digit price with two commas',
      'sellerVehicles',
      { itemType: 'vehicle', make: 'Toyota', model: 'Land Cruiser', year: 2019, price: 1250000, engine: '4500cc', city: 'Lusaka' },
      ['Make: Toyota', 'Model:  Land Cruiser', 'Year:  2019', 'Price (ZMW): 1,250,000', 'Engine:  4500cc', 'Location:  Lusaka'],
    ],
    [
      'a vehicle without make and price keeps the labels',
      'sellerVehicles',
      { itemType: 'vehicle', make: undefined, price: undefined, year: 2017, model: 'Hilux', engine: '2800cc', city: 'Kitwe' },
      ['Make: ', 'Model:  Hilux', 'Year:  2017', 'Price (ZMW): ', 'Engine:  2800cc', 'Location:  Kitwe'],
    ],
    ['a store item, its price as stored', 'sellerItems', { itemType: 'merchandise', make: 'HP', model: 'ProBook', price: 1500.5 }, ['Brand: HP', 'Model:  ProBook', 'Price: K1500.5']],
    [
      'a house to rent',
      'myProperty',
      { rent: 4500, city: 'Lusaka', suburb: 'Kabulonga', bedrooms: 3, masterSelf: true, fitted: false, sale: false },
      ['City: Lusaka', 'Suburb: Kabulonga', 'Bedrooms:  3', 'Master self:  Yes', 'Kitchen:  Plain', 'Rent (ZMW: 4,500'],
    ],
    [
      'a house for sale shows its price, with no closing parenthesis',
      'myProperty',
      { sale: true, rent: 0, price: 1500000, city: 'Ndola', suburb: 'Itawa', bedrooms: 4, masterSelf: false, fitted: true },
      ['City: Ndola', 'Suburb: Itawa', 'Bedrooms:  4', 'Master self:  No', 'Kitchen:  Fitted', 'SALE (ZMW: 1,500,000.0'],
    ],
    ['a hire & tools listing', 'sellerHireTools', { itemType: 'hireTools', category: 'Compactor', city: undefined }, ['Hire: Compactor', 'Location:  ']],
  ])('%s', (_case, list, overrides, lines) => {
    expect(ownCardLines[list](data(overrides))).toEqual(lines);
  });
});

/**
 * A single listing, so index 0 is the one to read.
 */
const one = (overrides: ListingOverrides) => listingListsFrom([{ id: 'doc-1', data: data(overrides) }]);

describe('the records the seller view opens with', () => {
  test('a vehicle: its own members and specifications, no store members', () => {
    // `make` feeds both the vehicle and the store brand in the common reading; the blank store
    // members spread last are what leave `itemBrand` empty and `itemPrice` 0 here. The vehicle
    // price is text, the store price a number.
    const record = ownListingRecord('sellerVehicles', one({ itemType: 'vehicle', make: 'Toyota', price: 385000, mileage: '112000', specs: 'Air con', watch: ['b1'] }), 0);
    expect(record).toMatchObject({
      title: 'Tovanti Auto',
      itemType: 'vehicle',
      documentId: 'doc-1',
      vehicleMake: 'Toyota',
      vehiclePrice: '385000',
      vehicleMileage: '112000',
      itemFeatures: 'Air con',
      itemUnits: 1,
      itemBrand: '',
      itemPrice: 0,
      watch: ['b1'],
    });
  });

  test('a store item without condition or units: "New" and 1; its price kept as stored; no vehicle members', () => {
    // The price keeps its fraction, unlike rent, which `ownListingRecord` cuts to a whole number.
    const record = ownListingRecord('sellerItems', one({ itemType: 'merchandise', price: 1500.5, itemCondition: undefined, itemUnits: undefined, make: 'HP' }), 0);
    expect(record).toMatchObject({ title: 'Tovanti Store', itemType: 'merchandise', itemPrice: 1500.5, itemCondition: 'New', itemUnits: 1, itemBrand: 'HP', vehicleMake: '' });
  });

  test('a house: the house members with rent as stored', () => {
    // Rent passes through `wholeNumber`: 3800 stays 3800, while a rent stored as text would give
    // 0. A missing `available` must read as false, not as undefined.
    const record = ownListingRecord('myProperty', one({ rent: 3800, bedrooms: 2, suburb: 'Rhodes Park', available: undefined }), 0);
    expect(record).toMatchObject({ title: 'House Details', itemType: 'home', rent: 3800, bedrooms: 2, suburb: 'Rhodes Park', available: false, vehicleMake: '', itemBrand: '' });
  });
});

import { createListing, type TestListing } from '../testing/create-listing.ts';

/** A few listings of each kind, enough to tell the search kinds apart. */
export const searchListings: readonly TestListing[] = [
  createListing('house-lusaka', {
    itemType: 'home', city: 'Lusaka', suburb: 'Woodlands', bedrooms: 3, masterSelf: true, fitted: true, sale: false,
    rent: 2500, description: 'Three bedroom house in Woodlands', keyword: ['house', 'woodlands'], photos: [],
  }),
  createListing('house-kapiri', {
    itemType: 'home', city: 'Kapiri Mposhi', suburb: 'Kapiri Mposhi', bedrooms: 2, masterSelf: false, fitted: false, sale: false,
    rent: 1800, description: 'Two bedroom house near the station', keyword: ['house'],
  }),
  createListing('house-on-sale', {
    itemType: 'home', city: 'Lusaka', suburb: 'Chalala', bedrooms: 4, masterSelf: true, fitted: true, sale: true,
    price: 1500000, description: 'Family home for sale', keyword: ['house', 'sale'],
  }),
  createListing('car-toyota', {
    itemType: 'vehicle', city: 'Lusaka', make: 'Toyota', model: 'Corolla', year: 2016, price: 1500000, engine: '1500cc', mileage: '86000',
    description: 'Clean family car', keyword: ['car', 'toyota', 'Toyland'], photos: ['https://pictures.test/car.jpg'],
  }),
  createListing('car-nissan', {
    itemType: 'vehicle', city: 'Kitwe', make: 'Nissan', model: 'Navara', year: 2017, price: 310000, engine: '2500cc', mileage: '120000',
    description: 'Strong pickup', keyword: ['car', 'nissan', 'toyo'],
  }),
];

import { createMemoryDatabase, type MemoryDatabase } from '../backend/memory/database.ts';
import type { DocumentData } from '../backend/database/index.ts';

/** A few listings of each kind, enough to tell the search kinds apart. */
export const searchListings: Record<string, DocumentData> = {
  'house-lusaka': {
    itemType: 'home', city: 'Lusaka', suburb: 'Woodlands', bedrooms: 3, masterSelf: true, fitted: true, sale: false, available: true,
    rent: 2500, description: 'Three bedroom house in Woodlands', keyword: ['house', 'woodlands'], photos: [],
  },
  'house-kapiri': {
    itemType: 'home', city: 'Kapiri Mposhi', suburb: 'Kapiri Mposhi', bedrooms: 2, masterSelf: false, fitted: false, sale: false, available: true,
    rent: 1800, description: 'Two bedroom house near the station', keyword: ['house'],
  },
  'house-on-sale': {
    itemType: 'home', city: 'Lusaka', suburb: 'Chalala', bedrooms: 4, masterSelf: true, fitted: true, sale: true, available: true,
    price: 1500000, description: 'Family home for sale', keyword: ['house', 'sale'],
  },
  'car-toyota': {
    itemType: 'vehicle', city: 'Lusaka', make: 'Toyota', model: 'Corolla', year: 2016, price: 1500000, engine: '1500cc', mileage: '86000',
    description: 'Clean family car', keyword: ['car', 'toyota', 'Toyland'], photos: ['https://pictures.test/car.jpg'],
  },
  'car-nissan': {
    itemType: 'vehicle', city: 'Kitwe', make: 'Nissan', model: 'Navara', year: 2017, price: 310000, engine: '2500cc', mileage: '120000',
    description: 'Strong pickup', keyword: ['car', 'nissan', 'toyo'],
  },
};

export function seededSearchDatabase(extra: Record<string, DocumentData> = {}): MemoryDatabase {
  const database = createMemoryDatabase();
  database.documents.seed(Object.entries({ ...searchListings, ...extra }).map(([id, data]) => ({ path: `houses/${id}`, data })));
  return database;
}

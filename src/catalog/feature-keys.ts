/** Row keys of the features tables of the details pages, one list per kind of listing. */
export const listingFeatureKeys = {
  houseForRent: ['city', 'suburb', 'bedrooms', 'master self', 'rent', 'kitchen'],
  houseForSale: ['city', 'suburb', 'bedrooms', 'master self', 'price', 'kitchen'],
  vehicle: ['make', 'model', 'year', 'price', 'engine', 'mileage', 'location'],
  storeItem: ['brand', 'model', 'features', 'price', 'location'],
} as const satisfies Record<string, readonly string[]>;

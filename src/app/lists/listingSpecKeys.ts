/** Row keys of the features tables of the details pages, one list per kind of listing. */
export const listingSpecKeys = {
  houseForRent: ['city', 'suburb', 'bedrooms', 'master self', 'rent', 'kitchen'],
  houseForSale: ['city', 'suburb', 'bedrooms', 'master self', 'price', 'kitchen'],
  vehicle: ['make', 'model', 'year', 'price', 'engine', 'mileage', 'location'],
  storeItem: ['brand', 'model', 'features', 'price', 'location'],
} as const satisfies Record<string, readonly string[]>;

export type SpecKeyList = readonly string[];

/** The buyer's item page: homes by sale flag, vehicles, store items; anything else shows the rent table. */
export function itemDetailSpecKeys(itemType: string, forSale: boolean): SpecKeyList {
  if (itemType === 'home') return forSale ? listingSpecKeys.houseForSale : listingSpecKeys.houseForRent;
  if (itemType === 'vehicle') return listingSpecKeys.vehicle;
  if (itemType === 'merchandise') return listingSpecKeys.storeItem;
  return listingSpecKeys.houseForRent;
}

/** The seller's own listing page, which has no for-sale table. */
export function listingDetailsSpecKeys(itemType: string): SpecKeyList {
  if (itemType === 'house') return listingSpecKeys.houseForRent;
  if (itemType === 'vehicle') return listingSpecKeys.vehicle;
  if (itemType === 'merchandise') return listingSpecKeys.storeItem;
  return listingSpecKeys.houseForRent;
}

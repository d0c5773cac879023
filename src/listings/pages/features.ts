/*
 * Builds the rows of a listing's feature table, along with short texts for stock, condition and
 * store price. featureRows asks one helper for an ordered key list and another for a map of
 * values, both chosen from the item type and the page, then joins them by key. The key list alone
 * decides which rows appear and in what order, so a value whose key is not listed is never shown.
 * House prices go through housePriceEntry, which returns the key together with its text.
 */
import { listingFeatureKeys } from '../../catalog/index.ts';
import { formatThousands } from '../format-thousands.ts';
import type { ListingDetails } from '../listing-details.ts';
import { textForm } from '../text-form.ts';

export type FeatureKey = string;
export type FeatureMap = Readonly<Record<FeatureKey, string>>;

const rentKeys = listingFeatureKeys.houseForRent;
const priceKeys = listingFeatureKeys.houseForSale;
const vehicleKeys = listingFeatureKeys.vehicle;
const storeItemKeys = listingFeatureKeys.storeItem;

/** Which page shows the table: the buyer's item page shows a house on sale with its price. */
export type FeaturePage = 'item' | 'seller';

/** The house table's price entry: the grouped decimal price for a house on sale, else the grouped rent. */
export function housePriceEntry(listing: ListingDetails, page: FeaturePage): [FeatureKey, string] {
  // A house on sale at 1500000 gives ['price', '1,500,000.0'] on the item page. The same listing
  // on the seller page falls through to the rent below.
  if (page === 'item' && listing.sale) return ['price', formatThousands(textForm(listing.itemPrice, 'decimal'))];
  return ['rent', formatThousands(String(listing.rent))];
}

function featureKeysForItem(listing: ListingDetails, page: FeaturePage): readonly FeatureKey[] {
  switch (listing.itemType) {
    case 'vehicle':
      return vehicleKeys;
    case 'merchandise':
      return storeItemKeys;
    case 'home':
      // Same test as in housePriceEntry, so for a home the key listed here is the one the value
      // map holds. Change both together, or the row loses its value.
      return page === 'item' && listing.sale ? priceKeys : rentKeys;
    default:
      return rentKeys;
  }
}

function featureValuesForItem(listing: ListingDetails, page: FeaturePage): FeatureMap {
  if (listing.itemType === 'vehicle') {
    return {
      make: listing.vehicleMake,
      model: listing.vehicleModel,
      year: listing.vehicleYear,
      price: formatThousands(listing.vehiclePrice),
      engine: listing.vehicleEngine,
      mileage: formatThousands(listing.vehicleMileage),
      location: listing.vehicleLocation,
    };
  }
  // The price stays ungrouped in this table, 1500 giving "1500.0", while storePriceText groups the
  // same number.
  if (listing.itemType === 'merchandise') {
    return {
      brand: listing.itemBrand,
      model: listing.itemModel,
      features: listing.itemFeatures,
      price: textForm(listing.itemPrice, 'decimal'),
      location: listing.itemLocation,
    };
  }
  const [priceKey, priceValue] = housePriceEntry(listing, page);
  return {
    city: listing.city,
    suburb: listing.suburb,
    bedrooms: String(listing.bedrooms),
    'master self': listing.masterSelf ? 'Yes' : 'No',
    [priceKey]: priceValue,
    kitchen: listing.fitted ? 'Fitted' : 'Plain',
  };
}

/** The table's rows: each key in upper case with its value. */
export function featureRows(listing: ListingDetails, page: FeaturePage): Array<{ key: string; label: string; value: string }> {
  const values = featureValuesForItem(listing, page);
  // A listed key without a value still gets its row, with empty text, so the row count depends on
  // the keys alone.
  return featureKeysForItem(listing, page).map((key) => ({ key, label: key.toUpperCase(), value: values[key] ?? '' }));
}

/** Store items show a stock block; every type but "home" shows the specifications. */
export function showsStockBlock(itemType: string): boolean {
  return itemType === 'merchandise';
}

export function showsSpecifications(itemType: string): boolean {
  return itemType !== 'home';
}

export function availableQuantityText(itemUnits: number): string {
  // Just an exact 0 reads as out of stock; another count is printed as it stands.
  return itemUnits === 0 ? 'Available Qty: Out of stock' : `Available Qty: ${itemUnits}`;
}

export function conditionText(itemCondition: string): string {
  return `Condition: ${itemCondition === '' ? 'New' : itemCondition}`;
}

export function storePriceText(itemPrice: number): string {
  return `ZMW ${formatThousands(textForm(itemPrice, 'decimal'))}`;
}

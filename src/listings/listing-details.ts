import type { ListingDocument, ListingLists } from './listing-document.ts';
import { listingFieldText, textForm } from './text-form.ts';

/** The record a card builds from one listing and hands to the details page it opens. */
export interface ListingDetails {
  readonly title: string;
  readonly available: boolean;
  readonly city: string;
  readonly bedrooms: number;
  readonly masterSelf: boolean;
  readonly rent: number;
  readonly fitted: boolean;
  readonly description: string;
  readonly photos: readonly string[];
  readonly agentPhoneNumber: string;
  readonly documentId: string;
  readonly suburb: string;
  readonly watch: readonly string[];
  readonly vehicleMake: string;
  readonly vehicleModel: string;
  readonly vehicleYear: string;
  readonly vehiclePrice: string;
  readonly vehicleEngine: string;
  readonly vehicleLocation: string;
  readonly vehicleMileage: string;
  readonly itemType: string;
  readonly itemBrand: string;
  readonly itemModel: string;
  readonly itemFeatures: string;
  readonly itemPrice: number;
  readonly itemLocation: string;
  readonly itemUnits: number;
  readonly itemCondition: string;
  readonly sellerUid: string;
  readonly sellerDeviceToken: string;
  readonly weight: number;
  readonly sale: boolean;
}

/**
 * How a card builder departs from the common reading steps:
 * - `standard`: the common steps (property browse, category rows, Viewed Recently vehicles and houses,
 *   search results, the seller's own lists);
 * - `recentStoreItem`: Viewed Recently store items: `rent` and `itemPrice` are read as numbers, the
 *   vehicle members and `sale` are left empty;
 * - `featured`: `sale` left false;
 * - `watchList`: `rent` read as a number, `sale` left false.
 */
export type ListingDetailsBuilder = 'standard' | 'recentStoreItem' | 'featured' | 'watchList';

/** Builds the record of the document at `index` of `lists`. Reads nothing from the network. */
export function readListingDetails(
  lists: ListingLists,
  index: number,
  title: string,
  itemType: string,
  builder: ListingDetailsBuilder = 'standard',
): ListingDetails {
  const entry = lists.documents[index];
  if (!entry) throw new RangeError(`No listing at index ${index} of ${lists.documents.length}`);
  const data: ListingDocument = lists.data[index] ?? entry.data;
  const numericRent = builder === 'recentStoreItem' || builder === 'watchList';
  const fillsVehicle = builder !== 'recentStoreItem';
  const fillsSale = builder === 'standard';
  return {
    title,
    available: readBool(data.available),
    city: listingFieldText(data, 'city'),
    bedrooms: readInteger(data.bedrooms, 0),
    masterSelf: readBool(data.masterSelf),
    rent: numericRent ? integerFromNumber(data.rent) : rentFromText(data.rent),
    fitted: readBool(data.fitted),
    description: listingFieldText(data, 'description'),
    photos: [...(lists.photos[index] ?? [])],
    agentPhoneNumber: listingFieldText(data, 'agentPhoneNumber'),
    documentId: entry.id,
    suburb: listingFieldText(data, 'suburb'),
    watch: [...(lists.watch[index] ?? [])],
    vehicleMake: fillsVehicle ? listingFieldText(data, 'make') : '',
    vehicleModel: fillsVehicle ? listingFieldText(data, 'model') : '',
    vehicleYear: fillsVehicle ? listingFieldText(data, 'year') : '',
    vehiclePrice: fillsVehicle ? listingFieldText(data, 'price') : '',
    vehicleEngine: fillsVehicle ? listingFieldText(data, 'engine') : '',
    vehicleLocation: fillsVehicle ? listingFieldText(data, 'city') : '',
    vehicleMileage: fillsVehicle ? listingFieldText(data, 'mileage') : '',
    itemType,
    itemBrand: listingFieldText(data, 'make'),
    itemModel: listingFieldText(data, 'model'),
    itemFeatures: listingFieldText(data, 'specs'),
    itemPrice: builder === 'recentStoreItem' ? numberOr(data.price, 0) : decimalFromText(data.price),
    itemLocation: listingFieldText(data, 'city'),
    itemUnits: readInteger(data.itemUnits, 1),
    itemCondition: listingFieldText(data, 'itemCondition', 'New'),
    sellerUid: listingFieldText(data, 'selleruid'),
    sellerDeviceToken: listingFieldText(data, 'sellerDeviceToken'),
    weight: numberOr(data.weight, 0),
    sale: fillsSale ? readBool(data.sale) : false,
  };
}

function readBool(value: unknown): boolean {
  return value === true;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function readInteger(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return fallback;
}

function integerFromNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** Rent as its text with blanks and commas removed ("1,200" gives 1200); unreadable text gives 0. */
function rentFromText(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const parsed = Number(textForm(value).replace(/[\s,]/g, ''));
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

/** The price's text read as a decimal; absent or unreadable gives 0. */
function decimalFromText(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = textForm(value).trim();
  const parsed = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

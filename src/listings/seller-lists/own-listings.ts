import { formatThousands } from '../format-thousands.ts';
import { readListingDetails, type ListingDetails } from '../listing-details.ts';
import type { ListingDocument, ListingLists } from '../listing-document.ts';
import { listingFieldText } from '../text-form.ts';

/** The seller's four own lists, by the page name each is opened with. */
export type OwnListName = 'sellerVehicles' | 'sellerItems' | 'sellerHireTools' | 'myProperty';

const text = (data: ListingDocument, field: string) => listingFieldText(data, field);
const amount = (data: ListingDocument, field: string) => (data[field] === undefined || data[field] === null ? '' : formatThousands(text(data, field)));

/** The lines beside a card's picture; a field the listing lacks leaves its label with nothing after it. */
export const ownCardLines: Record<OwnListName, (data: ListingDocument) => string[]> = {
  sellerVehicles: (data) => [
    `Make: ${text(data, 'make')}`,
    `Model:  ${text(data, 'model')}`,
    `Year:  ${text(data, 'year')}`,
    `Price (ZMW): ${amount(data, 'price')}`,
    `Engine:  ${text(data, 'engine')}`,
    `Location:  ${text(data, 'city')}`,
  ],
  sellerItems: (data) => [`Brand: ${text(data, 'make')}`, `Model:  ${text(data, 'model')}`, `Price: K${text(data, 'price')}`],
  myProperty: (data) => [
    `City: ${text(data, 'city')}`,
    `Suburb: ${text(data, 'suburb')}`,
    `Bedrooms:  ${text(data, 'bedrooms')}`,
    `Master self:  ${data.masterSelf === true ? 'Yes' : 'No'}`,
    `Kitchen:  ${data.fitted === true ? 'Fitted' : 'Plain'}`,
    data.sale === true ? `SALE (ZMW: ${amount(data, 'price')}` : `Rent (ZMW: ${amount(data, 'rent')}`,
  ],
  sellerHireTools: (data) => [`Hire: ${text(data, 'category')}`, `Location:  ${text(data, 'city')}`],
};

const noVehicle = { vehicleMake: '', vehicleModel: '', vehicleYear: '', vehiclePrice: '', vehicleEngine: '', vehicleLocation: '', vehicleMileage: '' };
const noStoreItem = { itemBrand: '', itemModel: '', itemPrice: 0, itemLocation: '', itemCondition: '', sellerUid: '', sellerDeviceToken: '' };

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The record the seller's details page opens with for the listing at `index`: the common reading,
 * rent as the stored whole number, and only the members of the list's own kind.
 */
export function ownListingRecord(list: 'sellerVehicles' | 'sellerItems' | 'myProperty', lists: ListingLists, index: number): ListingDetails {
  const rent = wholeNumber(lists.data[index]?.rent);
  switch (list) {
    case 'sellerVehicles':
      return { ...readListingDetails(lists, index, 'Tovanti Auto', 'vehicle'), rent, ...noStoreItem };
    case 'sellerItems':
      return { ...readListingDetails(lists, index, 'Tovanti Store', 'merchandise'), rent, ...noVehicle };
    case 'myProperty':
      return { ...readListingDetails(lists, index, 'House Details', 'home'), rent, ...noVehicle, ...noStoreItem, itemFeatures: '', itemUnits: 1, weight: 0 };
  }
}

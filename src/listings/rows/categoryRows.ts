import type { Query } from '../../backend/database/index.ts';
import type { ListingDocument } from '../listing-document.ts';
import { listingQueries } from '../listing-queries.ts';
import { listingFieldText } from '../text-form.ts';

export type CategoryRowKind = 'vehicles' | 'freelance' | 'homesForRent' | 'homesOnSale';

export interface CategoryRowDefinition {
  itemType: 'vehicle' | 'freelance' | 'home';
  query: () => Query;
  /** The parts of the card's first line, shown with small gaps. */
  firstLine: (data: ListingDocument) => string[];
  secondLine: (data: ListingDocument) => string;
  /** The title of the record the tap hands on; freelance cards open the profile page. */
  detailTitle: 'T-Auto' | 'T-Homes' | 'T-Freelance';
}

const bar = '|';

/** The four rows: what each reads and what its cards say. */
export const categoryRows: Record<CategoryRowKind, CategoryRowDefinition> = {
  vehicles: {
    itemType: 'vehicle',
    query: listingQueries.vehiclesRow,
    firstLine: (data) => [listingFieldText(data, 'make'), bar, listingFieldText(data, 'model')],
    secondLine: (data) => listingFieldText(data, 'city'),
    detailTitle: 'T-Auto',
  },
  freelance: {
    itemType: 'freelance',
    query: listingQueries.freelanceRow,
    firstLine: (data) => [listingFieldText(data, 'firstName'), bar, listingFieldText(data, 'city')],
    secondLine: (data) => listingFieldText(data, 'category'),
    detailTitle: 'T-Freelance',
  },
  homesForRent: {
    itemType: 'home',
    query: listingQueries.homesForRentRow,
    firstLine: (data) => [listingFieldText(data, 'bedrooms'), 'Bedrooms', bar, listingFieldText(data, 'suburb') || 'Suburb TBA'],
    secondLine: (data) => listingFieldText(data, 'city'),
    detailTitle: 'T-Homes',
  },
  homesOnSale: {
    itemType: 'home',
    query: listingQueries.homesOnSaleRow,
    firstLine: (data) => [listingFieldText(data, 'bedrooms'), 'Bedrooms', bar, 'On Sale'],
    secondLine: (data) => listingFieldText(data, 'city'),
    detailTitle: 'T-Homes',
  },
};

/** "No vehicle listed yet". */
export function emptyRowText(itemType: string): string {
  return `No ${itemType.toLowerCase()} listed yet`;
}

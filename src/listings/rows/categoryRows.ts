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
const field = (data: ListingDocument, name: string): string => listingFieldText(data, name);

/** The four rows: what each reads and what its cards say. */
export const categoryRows: Record<CategoryRowKind, CategoryRowDefinition> = {
  vehicles: {
    itemType: 'vehicle',
    query: listingQueries.vehiclesRow,
    firstLine: (data) => [field(data, 'make'), bar, field(data, 'model')],
    secondLine: (data) => field(data, 'city'),
    detailTitle: 'T-Auto',
  },
  freelance: {
    itemType: 'freelance',
    query: listingQueries.freelanceRow,
    firstLine: (data) => [field(data, 'firstName'), bar, field(data, 'city')],
    secondLine: (data) => field(data, 'category'),
    detailTitle: 'T-Freelance',
  },
  homesForRent: {
    itemType: 'home',
    query: listingQueries.homesForRentRow,
    firstLine: (data) => [field(data, 'bedrooms'), 'Bedrooms', bar, field(data, 'suburb') || 'Suburb TBA'],
    secondLine: (data) => field(data, 'city'),
    detailTitle: 'T-Homes',
  },
  homesOnSale: {
    itemType: 'home',
    query: listingQueries.homesOnSaleRow,
    firstLine: (data) => [field(data, 'bedrooms'), 'Bedrooms', bar, 'On Sale'],
    secondLine: (data) => field(data, 'city'),
    detailTitle: 'T-Homes',
  },
};

/** "No vehicle listed yet". */
export function emptyRowText(itemType: string): string {
  return `No ${itemType.toLowerCase()} listed yet`;
}

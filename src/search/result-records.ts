import { readListingDetails, type ListingDetails, type ListingLists } from '../listings/index.ts';

/** The card, and the page it opens, of each item type; the house card takes every other type. */
export type ResultCardKind = 'vehicle' | 'store' | 'freelance' | 'hire' | 'house';

export function cardKindOf(itemType: unknown): ResultCardKind {
  switch (itemType) {
    case 'vehicle':
      return 'vehicle';
    case 'merchandise':
      return 'store';
    case 'freelance':
      return 'freelance';
    case 'hireTools':
      return 'hire';
    default:
      return 'house';
  }
}

const detailsPages = {
  vehicle: { title: 'Tovanti Auto', itemType: 'vehicle' },
  store: { title: 'Tovanti Store', itemType: 'merchandise' },
  house: { title: 'Tovanti Homes', itemType: 'home' },
} as const;

/** The details record of a house, vehicle or store result; odd field types fall back to each field's default. */
export function listingDetailsOfResult(lists: ListingLists, index: number, kind: 'vehicle' | 'store' | 'house'): ListingDetails {
  const page = detailsPages[kind];
  return readListingDetails(lists, index, page.title, page.itemType);
}

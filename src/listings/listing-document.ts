import { cardPictureAddress } from '../platform/images/picture-sizes.ts';
import type { ItemType } from './document-schemas.ts';

/**
 * A document of the `houses` collection, of any item type. Writers store the types of the schemas
 * in document-schemas.ts, but documents also come from outside the app, so readers check every value.
 */
export interface ListingDocument {
  readonly [field: string]: unknown;
  readonly itemType?: ItemType | 'house' | string;
  readonly photos?: readonly string[];
  /** Entry i is the card-size copy of `photos[i]`; older documents have none. */
  readonly cardPhotos?: readonly string[];
  readonly watch?: readonly string[];
  readonly recentViewers?: readonly string[];
}

/** One document of a query result: its id and its fields. */
export interface ListingEntry {
  readonly id: string;
  readonly data: ListingDocument;
}

/**
 * What a list page keeps of its last result: four lists aligned entry by entry (entry i of each
 * belongs to document i).
 */
export interface ListingLists {
  readonly documents: readonly ListingEntry[];
  readonly data: readonly ListingDocument[];
  readonly photos: readonly (readonly string[])[];
  readonly watch: readonly (readonly string[])[];
}

export const emptyListingLists: ListingLists = Object.freeze({ documents: [], data: [], photos: [], watch: [] });

/** A list of texts from a field that should hold one; anything else gives the empty list. */
export function textListField(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The four aligned lists of a result, in document order. */
export function listingListsFrom(entries: readonly ListingEntry[]): ListingLists {
  return {
    documents: entries,
    data: entries.map((entry) => entry.data),
    photos: entries.map((entry) => textListField(entry.data.photos)),
    watch: entries.map((entry) => textListField(entry.data.watch)),
  };
}

/**
 * One card address per photo of `data`, in photo order: the recorded copies when they pair up with
 * the photos entry by entry, else the photos themselves (a list that does not pair up could put one
 * photo's copy on another's card).
 */
export function storedCardPhotos(data: { readonly photos?: unknown; readonly cardPhotos?: unknown }): string[] {
  const photos = textListField(data.photos);
  const copies: unknown[] = Array.isArray(data.cardPhotos) ? data.cardPhotos : [];
  const paired = copies.length === photos.length && copies.every((copy) => typeof copy === 'string' && copy !== '');
  return paired ? textListField(copies) : photos;
}

/** What a card shows of a listing: its first photo's card copy where it has one; undefined with no photo. */
export function firstCardPhoto(data: ListingDocument | undefined): string | undefined {
  if (!data) return undefined;
  const photo = textListField(data.photos)[0];
  return photo === undefined ? undefined : cardPictureAddress(photo, storedCardPhotos(data)[0]);
}

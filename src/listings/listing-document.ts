import type { ItemType } from './document-schemas.ts';

/**
 * A document of the `houses` collection, of any item type. Writers store the types of the schemas
 * in document-schemas.ts, but documents also come from outside the app, so readers check every value.
 */
export interface ListingDocument {
  readonly [field: string]: unknown;
  readonly itemType?: ItemType | 'house' | string;
  readonly photos?: readonly string[];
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

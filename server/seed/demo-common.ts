import type { AnyStoredListing } from '../../src/listings/document-schemas.ts';

/** One document to write: its full path (`collection/id`) and its fields. */
export interface SeedDocument {
  path: string;
  data: Record<string, unknown>;
}

/** Where the built app serves the demo pictures that scripts/draw-demo-pictures.ts draws. */
export const demoPictureFolder = '/images/demo/';

export function demoPhoto(name: string): string {
  return `${demoPictureFolder}${name}.jpg`;
}

/** Keywords as the listing editors store what was typed: lower-cased, without empty texts and repeats, in typed order. */
export function demoKeywords(typed: readonly string[]): string[] {
  return [...new Set(typed.map((text) => text.toLowerCase()).filter((text) => text !== ''))];
}

/** Stored numbers are "+26" followed by the local number, as the editors write them. */
export function demoPhone(localNumber: string): string {
  return `+26${localNumber}`;
}

/** Demo sellers own every demo listing; none of them can sign in. */
export const demoSellers = {
  homes: 'demo-seller-1',
  auto: 'demo-seller-2',
  store: 'demo-seller-3',
  services: 'demo-seller-4',
} as const;

/** The collection that holds listings of every item type. */
export const listingsCollection = 'houses';

/** A demo listing, typed by its item type: a field of the wrong type does not compile. */
export function demoListing(id: string, data: AnyStoredListing): SeedDocument {
  return { path: `${listingsCollection}/${id}`, data };
}

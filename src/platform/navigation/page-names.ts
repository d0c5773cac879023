/**
 * Names of pages that code pops back to or looks for. New names are added here, so a typo
 * is a type error rather than a pop that never stops.
 */
export const pageNames = [
  'root',
  'tabbedHome',
  'itemDetail',
  'listingDetails',
  'photos',
  'signIn',
  'checkout',
  'sellerAccount',
  'accountDeleted',
] as const;

export type PageName = (typeof pageNames)[number];

import { collection, orderBy, query, where, type Database, type Query, type QuerySnapshot } from '../backend/database/index.ts';
import type { ListingDocument, ListingEntry } from './listing-document.ts';
import type { SnapshotSubscribe } from './page-state/snapshot-window.ts';

export const listingsCollection = collection('houses');
const userAccounts = collection('users/accounts/user_accounts');
const advertImages = collection('advert_images');

/**
 * The queries of the listing pages, one builder per page. None has a limit: the loads are bounded by
 * time (a short snapshot window), not by count.
 */
export const listingQueries = {
  /** `HomesCarousel`: homes offered and not sold. */
  homesCarousel: (): Query =>
    query(listingsCollection, where('itemType', '==', 'home'), where('available', '==', true), where('sold', '==', false)),

  /** `FeaturedRow`: one item type; homes only when offered for rent. */
  featuredRow: (itemType: string): Query =>
    itemType === 'home'
      ? query(listingsCollection, where('itemType', '==', 'home'), where('available', '==', true), where('sale', '==', false))
      : query(listingsCollection, where('itemType', '==', itemType)),

  /** `ViewedRecentlySection`: the listings this user opened. */
  viewedRecently: (uid: string): Query =>
    query(listingsCollection, where('recentViewers', 'array-contains', uid), orderBy('recentViewers', 'desc')),

  /** `AdvertBanner`. */
  advertBanner: (): Query => query(advertImages, orderBy('adNo', 'asc')),

  /** The four `CategoryListingRow` rows. */
  vehiclesRow: (): Query => query(listingsCollection, where('itemType', '==', 'vehicle')),
  freelanceRow: (): Query => query(listingsCollection, where('itemType', '==', 'freelance')),
  homesForRentRow: (): Query =>
    query(listingsCollection, where('itemType', '==', 'home'), where('available', '==', true), where('sale', '==', false)),
  homesOnSaleRow: (): Query =>
    query(listingsCollection, where('itemType', '==', 'home'), where('sale', '==', true), where('sold', '==', false)),

  /** `HireToolsTownRow` and `HireNowScreen`: hire & tools in a town, or everywhere when the town is empty. */
  hireTools: (town: string): Query =>
    town === ''
      ? query(listingsCollection, where('itemType', '==', 'hireTools'))
      : query(listingsCollection, where('itemType', '==', 'hireTools'), where('city', '==', town)),

  /** Account pages bound to the account of the user signed in at creation (null when nobody was). */
  userAccount: (uid: string | null): Query => query(userAccounts, where('uid', '==', uid)),

  /** `FreelanceSearchScreen`'s featured profile. */
  featuredFreelanceProfile: (): Query =>
    query(listingsCollection, where('purpose', '==', 'featuredProfile'), where('itemType', '==', 'freelance')),

  /** The seller's own lists: vehicles, store items, profiles and hire & tools. */
  sellerListings: (uid: string, itemType: 'vehicle' | 'merchandise' | 'freelance' | 'hireTools'): Query =>
    query(listingsCollection, where('uid', '==', uid), where('itemType', '==', itemType)),

  /** "My Property": the seller's houses. */
  myProperty: (uid: string): Query => query(listingsCollection, where('agentUid', '==', uid)),
} as const;

export function listingEntries(snapshot: QuerySnapshot): ListingEntry[] {
  return snapshot.docs.map((document) => ({ id: document.id, data: document.data() as ListingDocument }));
}

/** A query's snapshots as the page loads take them. */
export function subscribeListings(database: Database, target: Query): SnapshotSubscribe {
  return (next, error) =>
    database.onSnapshot(
      target,
      (snapshot) => next(listingEntries(snapshot)),
      (failure) => error(failure),
    );
}

/** One read of a query. */
export async function readListings(database: Database, target: Query): Promise<ListingEntry[]> {
  return listingEntries(await database.getDocs(target));
}

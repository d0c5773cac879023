/*
 * Turns one entry of the loaded listings into a description of the page to open, without
 * navigating itself. The entry's kind picks the reader that builds the page's data, and the `page`
 * tag tells the caller which data came back.
 */
import {
  readFreelanceProfile,
  readHireToolsDetails,
  readListingDetails,
  type FreelanceProfile,
  type HireToolsDetails,
  type ListingDetails,
  type ListingLists,
} from '../../listings/index.ts';

/** Which page a Viewed Recently card opens, with what; null: that kind has no page. */
export type ViewedListingPage =
  | { page: 'item'; details: ListingDetails }
  | { page: 'freelance'; profile: FreelanceProfile }
  | { page: 'hireTools'; details: HireToolsDetails }
  | null;

const itemTitles: Record<string, string> = { merchandise: 'T-Store', home: 'T-Homes', vehicle: 'T-Auto' };

/** `openViewedListing`'s choice, by the entry's own `itemType` (exact text). */
export function viewedListingPage(lists: ListingLists, index: number): ViewedListingPage {
  const entry = lists.documents[index];
  // An index outside the list gives null, the same answer as an unknown kind.
  if (!entry) return null;
  const itemType = entry.data.itemType;
  if (itemType === 'merchandise' || itemType === 'home' || itemType === 'vehicle') {
    // Store items get their own builder; homes and vehicles share the standard one, so a vehicle
    // gives 'T-Auto' with 'standard'.
    const builder = itemType === 'merchandise' ? 'recentStoreItem' : 'standard';
    return { page: 'item', details: readListingDetails(lists, index, itemTitles[itemType] ?? '', itemType, builder) };
  }
  if (itemType === 'freelance') return { page: 'freelance', profile: readFreelanceProfile(entry, 'T-Freelance') };
  if (itemType === 'hireTools') return { page: 'hireTools', details: readHireToolsDetails(entry) };
  return null;
}

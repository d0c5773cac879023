import { readListingDetails, type ListingDetails, type ListingLists } from '../../listings/index.ts';
import { freelanceProfileInputs, hireToolsDetailsOf, type FreelanceProfileInputs, type HireToolsDetails } from '../../listings/rows/index.ts';

/** Which page a Viewed Recently card opens, with what; null: that kind has no page. */
export type ViewedListingPage =
  | { page: 'item'; details: ListingDetails }
  | { page: 'freelance'; profile: FreelanceProfileInputs }
  | { page: 'hireTools'; details: HireToolsDetails }
  | null;

const itemTitles: Record<string, string> = { merchandise: 'T-Store', home: 'T-Homes', vehicle: 'T-Auto' };

/** `openViewedListing`'s choice, by the entry's own `itemType` (exact text). */
export function viewedListingPage(lists: ListingLists, index: number): ViewedListingPage {
  const entry = lists.documents[index];
  if (!entry) return null;
  const itemType = entry.data.itemType;
  const photos = lists.photos[index] ?? [];
  if (itemType === 'merchandise' || itemType === 'home' || itemType === 'vehicle') {
    const builder = itemType === 'merchandise' ? 'recentStoreItem' : 'standard';
    return { page: 'item', details: readListingDetails(lists, index, itemTitles[itemType] ?? '', itemType, builder) };
  }
  if (itemType === 'freelance') return { page: 'freelance', profile: freelanceProfileInputs(entry.data, entry.id, photos) };
  if (itemType === 'hireTools') return { page: 'hireTools', details: hireToolsDetailsOf(entry.data, entry.id, photos) };
  return null;
}

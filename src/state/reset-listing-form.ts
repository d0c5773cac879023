import type { ListingDraftModel } from './ListingDraftModel.ts';
import type { SearchModel } from './SearchModel.ts';

/**
 * Clears the listing form an editor built, across both holders it lives in: the town, counts and
 * make it shares with the search, and the draft. Each holder notifies once.
 */
export function resetListingForm(search: SearchModel, draft: ListingDraftModel): void {
  search.resetListingValues();
  draft.resetListingForm();
}

import { useEffect } from 'react';
import { SearchModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { launchExternalLink, type LinkOpener } from '../../platform/launcher.ts';
import { useBackHandler, type NavigatorController } from '../../platform/navigation/index.ts';
import { readListingDetails } from '../listing-details.ts';
import type { ListingLists } from '../listing-document.ts';
import { readFreelanceProfile } from '../freelance-profile.ts';
import { readHireToolsDetails } from '../hire-tools-details.ts';
import { openSignInView } from './sign-in.ts';

/** Opens an outgoing address; one the launcher refuses, or one the phone cannot open, does nothing. */
export async function openMessageAddress(address: string | null, opener?: LinkOpener): Promise<void> {
  if (address === null) return;
  try {
    await launchExternalLink(address, opener);
  } catch {
    // The design shows nothing for a link the phone cannot open.
  }
}

/** "Call": the sign-in view for a signed-out user, else the call address. */
export async function callSeller(signedIn: boolean, navigator: NavigatorController, telAddress: string | null, opener?: LinkOpener): Promise<void> {
  if (!signedIn) {
    openSignInView(navigator);
    return;
  }
  await openMessageAddress(telAddress, opener);
}

/** A tap on a seller's own card: the details page takes the list's place. */
export function openOwnListing(navigator: NavigatorController, lists: ListingLists, index: number, title: string, itemType: string): void {
  void navigator.replace({ name: 'listingDetails', params: { listing: readListingDetails(lists, index, title, itemType) } });
}

/** The page a search result opens follows the result's own item type, not the search kind. */
export function searchResultTarget(itemType: string): { page: 'item' | 'freelance' | 'hireTools'; title: string } {
  switch (itemType) {
    case 'vehicle':
      return { page: 'item', title: 'Tovanti Auto' };
    case 'merchandise':
      return { page: 'item', title: 'Tovanti Store' };
    case 'freelance':
      return { page: 'freelance', title: 'Profile Details' };
    case 'hireTools':
      return { page: 'hireTools', title: 'Hire & Tools' };
    default:
      return { page: 'item', title: 'Tovanti Homes' };
  }
}

export function openSearchResult(navigator: NavigatorController, lists: ListingLists, index: number): void {
  const entry = lists.documents[index];
  if (!entry) return;
  const itemType = typeof entry.data.itemType === 'string' ? entry.data.itemType : '';
  const target = searchResultTarget(itemType);
  if (target.page === 'item') void navigator.push({ name: 'itemDetail', params: { listing: readListingDetails(lists, index, target.title, itemType) } });
  else if (target.page === 'freelance') void navigator.push({ name: 'freelanceProfile', params: { profile: readFreelanceProfile(entry, target.title) } });
  else void navigator.push({ name: 'hireToolsDetails', params: { details: readHireToolsDetails(entry) } });
}

/**
 * Leaving a search page clears the picked town, so the next search starts without one: on a back
 * press that reaches the page, and when the page closes by any other way.
 */
export function useClearSearchValueOnLeave(): void {
  const search = useHolder(SearchModel, { listen: false });
  useBackHandler(() => {
    clearSearchValueOnLeave(search);
    return 'pass';
  });
  useEffect(() => () => clearSearchValueOnLeave(search), [search]);
}

export function clearSearchValueOnLeave(search: SearchModel): void {
  search.setSearchValue('');
}

/** The town picker on top; the page's query runs again only when a town was picked. */
export async function pickTownAndRequery(openTownPicker: () => Promise<boolean | undefined>, requery: () => void): Promise<void> {
  if ((await openTownPicker()) === true) requery();
}

import type { ReactNode } from 'react';
import type { NavigatorController } from '../platform/navigation/index.ts';
import { SearchResultsScreen, type SearchResultsProps } from './SearchResultsScreen.tsx';

/** The results page as a page to push (for openers that take a page builder). */
export function searchResultsPage(props: SearchResultsProps): ReactNode {
  return <SearchResultsScreen {...props} />;
}

/**
 * Opens the results of a search kind on the opener's navigator, without waiting. The opener first
 * puts the values the kind reads into `SearchModel`.
 */
export function openSearchResults(navigator: NavigatorController, props: SearchResultsProps): void {
  void navigator.push(searchResultsPage(props));
}

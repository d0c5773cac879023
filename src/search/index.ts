import type { SearchResultsProps } from './SearchResultsScreen.tsx';
import type { TownPickerProps } from './TownPickerScreen.tsx';

// The search pages (for the app's page registry; other features open them by name), the search bar and the query rules.
// Each page is loaded when first opened.
export const searchScreens = {
  searchResults: () => import('./SearchResultsScreen.tsx').then((page) => page.SearchResultsScreen),
  homeFilter: () => import('./HomeFilterScreen.tsx').then((page) => page.HomeFilterScreen),
  vehicleFilter: () => import('./VehicleFilterScreen.tsx').then((page) => page.VehicleFilterScreen),
  townPicker: () => import('./TownPickerScreen.tsx').then((page) => page.TownPickerScreen),
};
export type { SearchResultsProps, TownPickerProps };
export { SearchBarHeader } from './SearchBarHeader.tsx';
export { searchQueryFor, searchKinds, capitalizeFirst, type SearchKind, type SearchValues } from './search-query.ts';
export { searchTownList, townEntryFor } from './town-lists.ts';

declare module '../platform/navigation/pages.ts' {
  interface PageParams {
    searchResults: SearchResultsProps;
    homeFilter: { title: string };
    vehicleFilter: { title: string };
    /** Pops with true when a town was picked in city mode. */
    townPicker: TownPickerProps;
  }
}

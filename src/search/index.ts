// What other features open of the search: the results page, the filters, the town picker and the search bar.
export { SearchResultsScreen, type SearchResultsProps } from './SearchResultsScreen.tsx';
export { openSearchResults, searchResultsPage } from './open-search.tsx';
export { HomeFilterScreen } from './HomeFilterScreen.tsx';
export { VehicleFilterScreen } from './VehicleFilterScreen.tsx';
export { TownPickerScreen, type TownPickerProps } from './TownPickerScreen.tsx';
export { SearchBarHeader } from './SearchBarHeader.tsx';
export { searchQueryFor, searchKinds, capitalizeFirst, type SearchKind, type SearchValues } from './search-query.ts';
export { searchTownList, townEntryFor } from './town-lists.ts';

import { useEffect } from 'react';
import { SearchModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useBackHandler } from '../../platform/navigation/index.ts';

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

function clearSearchValueOnLeave(search: SearchModel): void {
  search.setSearchValue('');
}

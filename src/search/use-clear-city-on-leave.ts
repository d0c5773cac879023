import { useEffect } from 'react';
import { SearchModel } from '../state/index.ts';
import { useHolder } from '../platform/holders/index.ts';

/** A filter page clears the picked town when it is closed; the page stays mounted while covered. */
export function useClearCityOnLeave(): void {
  const model = useHolder(SearchModel, { listen: false });
  useEffect(() => () => model.setSearchValue(''), [model]);
}

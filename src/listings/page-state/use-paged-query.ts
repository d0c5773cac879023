import { useCallback, useMemo, useState } from 'react';
import { limit, query, type Query } from '../../backend/database/index.ts';

/** Cards a sideways row reads at a time: what fits on a phone's screen, and the next ones. */
export const rowPageSize = 6;
/** Results a list page reads at a time. */
export const resultsPageSize = 12;

export interface PagedQuery {
  /** `base` limited to the pages asked for so far; null when `base` is. */
  target: Query | null;
  /** Asks for the next page once `shown` results fill the pages asked for (fewer means there are no more). */
  more: (shown: number) => void;
  /** Names the list whatever its pages: give it to the page's load, so the cards shown stay while the next page loads. */
  listKey: string | null;
}

/**
 * Reads a list a page at a time: the first page when the list is made, one more each time the user reaches
 * its end. Another `base` starts again from one page.
 */
export function usePagedQuery(base: Query | null, pageSize: number): PagedQuery {
  const baseKey = base === null ? null : JSON.stringify(base);
  const [paging, setPaging] = useState({ baseKey, pages: 1 });
  const pages = paging.baseKey === baseKey ? paging.pages : 1;
  if (paging.baseKey !== baseKey) setPaging({ baseKey, pages: 1 });
  const count = pages * pageSize;
  // The lists load again only when the query's text changes, so a rebuilt but equal query costs nothing.
  const target = useMemo(() => (base === null ? null : query(base, limit(count))), [base, count]);
  const more = useCallback(
    (shown: number) => {
      if (shown >= count) setPaging((current) => (current.baseKey === baseKey && current.pages === pages ? { baseKey, pages: pages + 1 } : current));
    },
    [baseKey, count, pages],
  );
  return { target, more, listKey: baseKey };
}

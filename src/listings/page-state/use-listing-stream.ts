import { useEffect, useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import type { Query } from '../../backend/database/index.ts';
import { emptyListingLists, listingListsFrom, type ListingLists } from '../listing-document.ts';
import { subscribeListings } from '../listing-queries.ts';

export interface ListingStreamState {
  /** `waiting` until the first snapshot. */
  status: 'waiting' | 'ready' | 'failed';
  lists: ListingLists;
}

/**
 * A stream-bound page: follows the query's snapshots for as long as the page is shown. A null query
 * stays waiting.
 */
export function useListingStream(target: Query | null): ListingStreamState {
  const { database } = useBackend();
  const key = target === null ? null : JSON.stringify(target);
  const [request, setRequest] = useState({ target, key });
  const [state, setState] = useState<ListingStreamState>({ status: 'waiting', lists: emptyListingLists });
  if (request.key !== key) {
    setRequest({ target, key });
    setState({ status: 'waiting', lists: emptyListingLists });
  }

  useEffect(() => {
    if (request.target === null) return undefined;
    return subscribeListings(database, request.target)(
      (entries) => setState({ status: 'ready', lists: listingListsFrom(entries) }),
      (error) => {
        console.warn('Listing stream failed', error);
        setState((current) => ({ ...current, status: 'failed' }));
      },
    );
  }, [database, request]);

  return state;
}

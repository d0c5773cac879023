import { useCallback, useEffect, useRef, useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import type { Query } from '../../backend/database/index.ts';
import { sharedConnectivity } from '../../platform/connectivity.ts';
import { emptyListingLists, listingListsFrom, type ListingLists } from '../listing-document.ts';
import { subscribeListings } from '../listing-queries.ts';
import type { ConnectivitySource } from './connection-status.ts';

export interface ListingStreamState {
  /** `waiting` until the first snapshot. */
  status: 'waiting' | 'ready' | 'failed';
  lists: ListingLists;
}

export interface ListingStreamOptions {
  /** Says when the network is back, for a failed stream; the app's own facility when not given. */
  connectivity?: ConnectivitySource;
  /** For a list read a page at a time, its `listKey`: the cards shown stay while the next page of the same list comes. */
  pageOf?: string | null;
}

/**
 * A stream-bound page: follows the query's snapshots for as long as the page is shown. A null query
 * stays waiting. A failed stream is subscribed again by the page's next build, or when the network
 * comes back.
 */
export function useListingStream(target: Query | null, { connectivity = sharedConnectivity(), pageOf = null }: ListingStreamOptions = {}): ListingStreamState {
  const { database } = useBackend();
  const key = target === null ? null : JSON.stringify(target);
  const [request, setRequest] = useState({ target, key, pageOf });
  const [state, setState] = useState<ListingStreamState>({ status: 'waiting', lists: emptyListingLists });
  if (request.key !== key) {
    const nextPage = pageOf !== null && request.pageOf === pageOf && target !== null && state.status === 'ready';
    setRequest({ target, key, pageOf });
    if (!nextPage) setState({ status: 'waiting', lists: emptyListingLists });
  }

  // The build that shows a failure is not a reason to ask again, or a refusing backend would be asked in a loop.
  const failureShown = useRef(false);
  const subscribeAgain = useCallback(() => {
    setRequest((current) => ({ ...current }));
    setState((current) => ({ ...current, status: 'waiting' }));
  }, []);

  useEffect(() => {
    if (request.target === null) return undefined;
    return subscribeListings(database, request.target)(
      (entries) => setState({ status: 'ready', lists: listingListsFrom(entries) }),
      (error) => {
        console.warn('Listing stream failed', error);
        failureShown.current = false;
        setState((current) => ({ ...current, status: 'failed' }));
      },
    );
  }, [database, request]);

  // After every build, on purpose: no dependency list.
  useEffect(() => {
    if (state.status !== 'failed') return;
    if (failureShown.current) subscribeAgain();
    else failureShown.current = true;
  });

  const failed = state.status === 'failed';
  useEffect(() => {
    if (!failed) return undefined;
    return connectivity.onConnectivityChanged((result) => {
      if (result !== 'none') subscribeAgain();
    });
  }, [failed, connectivity, subscribeAgain]);

  return state;
}

import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { limit, query, type Query } from '../../backend/database/index.ts';
import { listingDebugLog } from '../debug.ts';
import { emptyListingLists, type ListingLists } from '../listing-document.ts';
import { listingQueries, readListings, subscribeListings } from '../listing-queries.ts';
import { sharedConnectivity } from '../../platform/connectivity.ts';
import { startingConnectionStatus, watchConnectivity, type ConnectionStatus, type ConnectivitySource } from './connection-status.ts';
import { loadHireToolsInTown } from './hire-tools-in-town.ts';
import { listingPageView, type ListingPageView } from './page-view.ts';
import { loadSnapshotWindow, type SnapshotWindowMode } from './snapshot-window.ts';
import { rowPageSize } from './use-paged-query.ts';

/** The last reported network state; `none` until the first check answers. */
export function useConnectionStatus(source: ConnectivitySource = sharedConnectivity()): ConnectionStatus {
  const [status, setStatus] = useState<ConnectionStatus>(startingConnectionStatus);
  useEffect(() => watchConnectivity(source, setStatus, listingDebugLog), [source]);
  return status;
}

export interface ListingPageState {
  view: ListingPageView;
  lists: ListingLists;
  loading: boolean;
  connection: ConnectionStatus;
  failed: boolean;
  /** Loads again; for the retry of the network-error view (the page never reloads by itself). */
  reload: () => void;
}

interface LoadState {
  loading: boolean;
  lists: ListingLists;
  failed: boolean;
}

const finishedEmpty: LoadState = { loading: false, lists: emptyListingLists, failed: false };

// Queries are plain data, so their text tells whether a page asks for another one.
function queryKey(target: Query | null): string | null {
  return target === null ? null : JSON.stringify(target);
}

function pageState(load: LoadState, connection: ConnectionStatus, reload: () => void, hasLoading = true): ListingPageState {
  const view = listingPageView({
    loading: hasLoading && load.loading,
    connection,
    failed: load.failed,
    isEmpty: load.lists.documents.length === 0,
  });
  return { view, lists: load.lists, loading: load.loading, connection, failed: load.failed, reload };
}

export interface SnapshotWindowOptions {
  connectivity?: ConnectivitySource;
  /** The advert banner shows no progress indicator. */
  showsLoading?: boolean;
  /**
   * For a list read a page at a time, its `listKey`: while the next page of the same list loads, and when that
   * load fails, the cards already shown stay.
   */
  pageOf?: string | null;
  /** Told of each snapshot while the window runs: a page fetches its first picture while it waits. */
  seen?: (lists: ListingLists) => void;
}

/**
 * A list page's start-up: connectivity check and subscription, and one snapshot-window load of
 * `target`. A null query (Viewed Recently with nobody signed in) loads nothing and is finished at once.
 */
export function useSnapshotWindow(target: Query | null, mode: SnapshotWindowMode, options: SnapshotWindowOptions = {}): ListingPageState {
  const { database } = useBackend();
  const connection = useConnectionStatus(options.connectivity);
  const key = queryKey(target);
  // A new request object (another query, or a retry) starts a new load.
  const pageOf = options.pageOf ?? null;
  const [request, setRequest] = useState({ target, key, pageOf });
  // The first view already shows the progress indicator.
  const [load, setLoad] = useState<LoadState>(() => ({ ...finishedEmpty, loading: target !== null }));
  if (request.key !== key) {
    const nextPage = pageOf !== null && request.pageOf === pageOf && target !== null;
    setRequest({ target, key, pageOf });
    setLoad((current) => (nextPage ? { ...current, loading: true } : { ...finishedEmpty, loading: target !== null }));
  }
  const keepsShown = pageOf !== null;
  const seen = useRef(options.seen);
  useEffect(() => {
    seen.current = options.seen;
  });

  useEffect(() => {
    if (request.target === null) return undefined;
    const closed = new AbortController();
    void loadSnapshotWindow(
      {
        setLoading: () => setLoad((current) => ({ ...current, loading: true, failed: false })),
        seen: (lists) => seen.current?.(lists),
        finish: (result) =>
          setLoad((current) => (keepsShown && result.failed && current.lists.documents.length > 0 ? { ...current, loading: false } : { loading: false, ...result })),
      },
      subscribeListings(database, request.target),
      mode,
      closed.signal,
    );
    return () => closed.abort();
  }, [database, request, mode, keepsShown]);

  const shown = request.target === null ? finishedEmpty : load;
  const showsLoading = (options.showsLoading ?? true) && !(keepsShown && shown.lists.documents.length > 0);
  return pageState(shown, connection, () => setRequest((current) => ({ ...current })), showsLoading);
}

/** `HireToolsTownRow`: the town's hire & tools, or all of them when the town has none. */
export function useHireToolsInTown(town: string, options: { connectivity?: ConnectivitySource } = {}): ListingPageState & { more: (shown: number) => void } {
  const { database } = useBackend();
  const connection = useConnectionStatus(options.connectivity);
  const [request, setRequest] = useState({ town, count: rowPageSize });
  const [load, setLoad] = useState<LoadState>({ ...finishedEmpty, loading: true });
  if (request.town !== town) {
    setRequest({ town, count: rowPageSize });
    setLoad({ ...finishedEmpty, loading: true });
  }
  // The next page reads again with a larger limit; the cards shown stay until it answers.
  const more = (shown: number) => {
    if (!load.loading && shown >= request.count) setRequest((current) => ({ ...current, count: current.count + rowPageSize }));
  };
  const nextPage = request.count > rowPageSize;

  useEffect(() => {
    const closed = new AbortController();
    void loadHireToolsInTown(
      {
        start: () => setLoad((current) => (nextPage ? { ...current, loading: true } : { loading: true, lists: emptyListingLists, failed: false })),
        clearLists: () => setLoad((current) => ({ ...current, lists: emptyListingLists })),
        finish: (result) =>
          setLoad((current) => (nextPage && result.failed && current.lists.documents.length > 0 ? { ...current, loading: false } : { loading: false, ...result })),
      },
      request.town,
      (inTown) => readListings(database, query(listingQueries.hireTools(inTown), limit(request.count))),
      closed.signal,
    );
    return () => closed.abort();
  }, [database, request, nextPage]);

  return { ...pageState(load, connection, () => setRequest((current) => ({ ...current })), !(nextPage && load.lists.documents.length > 0)), more };
}

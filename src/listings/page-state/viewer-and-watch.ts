import type { DebugLogger } from './connection-status.ts';

export interface WatchState {
  isWatching: boolean;
  watchCount: number;
}

export const startingWatchState: WatchState = { isWatching: false, watchCount: 0 };

/** Whether `uid` (null: nobody signed in) watches a listing with these watchers. */
export function watchStateFor(watch: readonly string[], uid: string | null): WatchState {
  return { isWatching: uid !== null && watch.includes(uid), watchCount: watch.length };
}

/**
 * Which detail page runs the start-up: the buyer's item page (`item`), the seller's details page
 * (`seller`, which also logs "UPDATE VIEWERS RUN"), or the freelance and hire & tools pages
 * (`viewerOnly`, which record the viewer and keep no watch state).
 */
export type DetailPageKind = 'item' | 'seller' | 'viewerOnly';

/**
 * The detail-page start-up: record the viewer (not waited for) when someone is signed in, then the
 * watch state. The user is the one signed in when the page was created.
 */
export function recordViewerAndWatchState(
  listing: { documentId: string; watch: readonly string[] },
  uid: string | null,
  kind: DetailPageKind,
  recordRecentViewer: (documentId: string, uid: string) => Promise<void>,
  log: DebugLogger,
): WatchState | undefined {
  if (uid !== null) {
    void recordRecentViewer(listing.documentId, uid);
    if (kind === 'seller') log('UPDATE VIEWERS RUN');
  }
  return kind === 'viewerOnly' ? undefined : watchStateFor(listing.watch, uid);
}

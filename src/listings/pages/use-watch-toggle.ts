import { useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import type { ListingDetails } from '../listing-details.ts';
import { useViewerAndWatchState } from '../page-state/use-detail-page.ts';
import type { DetailPageKind, WatchState } from '../page-state/viewer-and-watch.ts';
import { writeWatch } from './listing-writes.ts';

/**
 * A details page's start-up (viewer recorded, watch state from the record) and its watch toggle.
 * The toggle writes only the signed-in user's own uid; with nobody signed in it calls `onSignedOut`.
 * The new state shows at once and stays when the write fails.
 */
export function useWatchToggle(listing: ListingDetails, kind: DetailPageKind, onSignedOut: () => void): [WatchState, () => void] {
  const { auth, database } = useBackend();
  // The user signed in when the page was created; a later sign-in does not record a viewer.
  const [startUid] = useState(() => auth.currentUser?.uid ?? null);
  const [state, setState] = useViewerAndWatchState(listing, startUid, kind);
  const toggle = (): void => {
    const user = auth.currentUser;
    if (!user) {
      onSignedOut();
      return;
    }
    const watching = !state.isWatching;
    setState({ isWatching: watching, watchCount: state.watchCount + (watching ? 1 : -1) });
    void writeWatch(database, listing.documentId, user.uid, watching);
  };
  return [state, toggle];
}

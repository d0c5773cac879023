/*
 * Draws a horizontal strip of photo squares for the listings one user has viewed, each opening its
 * detail page. The signed-in uid picks a query, the query is paged and watched as a snapshot
 * window, and the resulting view name decides between loading, network error, sign-in prompt,
 * empty text and the strip. The two holders at the top are used only to make the section render
 * again, at which point the current user is read afresh from the backend.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { firstCardPhoto, ListEndMarker, listingQueries, rowPageSize, usePagedQuery, useSnapshotWindow, type ConnectivitySource } from '../../listings/index.ts';
import { NetworkErrorView, imageErrorPlaceholder, imageLoadingProgress, useScreenWidth } from '../../listings/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { NetworkImage } from '../../platform/images/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { AuthStateModel, CheckoutModel } from '../../state/index.ts';
import { SectionLoading } from './sectionViews.tsx';
import { viewedListingPage } from './viewedListingPage.ts';

/** The listings this user opened, newest first; a sign-in prompt when nobody is signed in. */
export function ViewedRecentlySection({ connectivity }: { connectivity?: ConnectivitySource }) {
  // The returned model is not used: the call is here so that a checkout notification renders the
  // section again.
  useHolder(CheckoutModel);
  // Told of every sign-out and sign-in, so the row lets go of the last user's views at once.
  useHolder(AuthStateModel);
  const { auth } = useBackend();
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();
  // Read on every render rather than kept, so a changed user is noticed at the next render
  // whichever holder caused it.
  const uid = auth.currentUser?.uid ?? null;
  // Whose views the row holds, taken once: after a sign-out it holds none, and a later sign-in,
  // of anyone, shows the empty view until the hub is built again.
  const [viewer, setViewer] = useState(uid);
  // Setting state while rendering makes React render again before it draws the children, so the
  // old user's cards are not painted once more. The null test ends the loop: once the viewer is
  // null the condition is false.
  if (viewer !== null && viewer !== uid) setViewer(null);
  // Memoised on the viewer so that the paged query gets the same object from render to render;
  // without a viewer there is no query at all.
  const base = useMemo(() => (viewer === null ? null : listingQueries.viewedRecently(viewer)), [viewer]);
  const { target, more, listKey } = usePagedQuery(base, rowPageSize);
  const { view, lists } = useSnapshotWindow(target, 'afterFirstSnapshot', { connectivity, pageOf: listKey });

  if (view === 'loading') return <SectionLoading />;
  if (view === 'network-error') return <NetworkErrorView iconSize={60} />;
  // Tests the current user, not the viewer: after u1 leaves and u2 signs in the viewer is still
  // null, yet u2 must get the empty text and not the prompt.
  if (!auth.currentUser) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2 }}>
        <Typography>Sign in to personalise your experience.</Typography>
        <AppButton label="Sign in" onPress={() => void navigator.push({ name: 'signIn' })} backgroundColour="#0D47A1" labelColour="#FFFFFF" />
      </Box>
    );
  }
  if (view === 'empty') return <Typography sx={{ textAlign: 'center', py: 2 }}>Continue exploring T-Store.</Typography>;

  // The index is the card's place in the strip and must match the lists of this same render. A
  // listing without a page gives null, and the tap then does nothing.
  const openViewedListing = (index: number): void => {
    const page = viewedListingPage(lists, index);
    if (page?.page === 'item') void navigator.push({ name: 'itemDetail', params: { listing: page.details } });
    else if (page?.page === 'freelance') void navigator.push({ name: 'freelanceProfile', params: { profile: page.profile } });
    else if (page?.page === 'hireTools') void navigator.push({ name: 'hireToolsDetails', params: { details: page.details } });
  };

  // Squares take 35% of the screen width: at 400 wide each is 140 by 140, so part of a third one
  // shows.
  const side = screenWidth * 0.35;
  return (
    <Box role="list" aria-label="Viewed recently" sx={{ display: 'flex', overflowX: 'auto', gap: 1, px: 1 }}>
      {lists.documents.map((entry, index) => {
        // Data and documents run in parallel, so one index reads both; a listing without a photo
        // gets the error placeholder.
        const photo = firstCardPhoto(lists.data[index]);
        return (
          <Box role="listitem" key={entry.id} sx={{ flex: '0 0 auto' }}>
            <ButtonBase aria-label={`Viewed listing ${index + 1}`} onClick={() => openViewedListing(index)} sx={{ width: side, height: side, borderRadius: 0, overflow: 'hidden' }}>
              {photo ? <NetworkImage src={photo} alt="" fit="cover" progressView={imageLoadingProgress} errorView={imageErrorPlaceholder} /> : imageErrorPlaceholder()}
            </ButtonBase>
          </Box>
        );
      })}
      <ListEndMarker onReached={() => more(lists.documents.length)} />
    </Box>
  );
}

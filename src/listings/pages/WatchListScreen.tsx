/*
 * Shows the listings the signed-in user watches as a two-column grid of photos. The screen picks
 * between a sign-in notice and the list; the list turns its stream into one of four views:
 * failure, loading placeholders, an empty notice or the grid. Tapping a cell reads that listing's
 * details out of the lists already loaded and pushes the detail page with them.
 */
import ErrorOutlineIcon from '@mui/icons-material/ReportProblem';
import SellIcon from '@mui/icons-material/Sell';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { AuthStateModel, CheckoutModel, SearchModel } from '../../state/index.ts';
import { useBackend } from '../../backend/backend.tsx';
import { useHolder } from '../../platform/holders/index.ts';
import { customCacheManager, NetworkImage } from '../../platform/images/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { ShimmerBox } from '../../ui/ShimmerBox.tsx';
import { TopBar } from '../../ui/TopBar.tsx';
import { listingPhotoError, listingPhotoProgress } from './photo-views.tsx';
import { normaliseItemType, titleForItemType } from '../item-type.ts';
import { readListingDetails } from '../listing-details.ts';
import { firstCardPhoto, type ListingLists } from '../listing-document.ts';
import type { ConnectivitySource } from '../page-state/connection-status.ts';
import { useListingStream } from '../page-state/use-listing-stream.ts';
import { watchedListingsQuery } from './watched-listings.ts';

/**
 * On a 440 px wide window a cell is 200 px, so two take 400 and leave 40 px for the gaps.
 */
const cellSide = 'calc(100vw / 2.2)';

/**
 * The documents and data lists are read by the same index, so they must stay in the same order.
 */
function WatchedGrid({ lists }: { lists: ListingLists }) {
  const navigator = useNavigator();
  const open = (index: number) => {
    // A missing entry becomes an empty record, so the lines below fall back rather than throw.
    const data = lists.data[index] ?? {};
    // The title comes from the normalised type, while the raw text goes to readListingDetails as
    // it is stored; a merchandise listing opens under "Tovanti Store".
    const title = titleForItemType(normaliseItemType(typeof data.itemType === 'string' ? data.itemType : undefined));
    const itemType = typeof data.itemType === 'string' ? data.itemType : '';
    void navigator.push({ name: 'itemDetail', params: { listing: readListingDetails(lists, index, title, itemType, 'watchList') } });
  };
  return (
    <Box component="ul" aria-label="Watched listings" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', listStyle: 'none', m: 0, p: 0, overflowY: 'auto', scrollbarWidth: 'thin' }}>
      {lists.documents.map((entry, index) => (
        <Box component="li" key={entry.id} sx={{ aspectRatio: '1', display: 'grid', placeItems: 'center' }}>
          <Card sx={{ borderRadius: '20px' }}>
            <ButtonBase aria-label={`Watched listing ${index + 1}`} data-listing-id={entry.id} onClick={() => open(index)} sx={{ height: 180, width: cellSide, bgcolor: 'background.paper' }}>
              <NetworkImage
                src={firstCardPhoto(lists.data[index]) ?? ''}
                alt=""
                cache={customCacheManager}
                fit="fill"
                width={cellSide}
                height={cellSide}
                progressView={listingPhotoProgress}
                errorView={listingPhotoError}
              />
            </ButtonBase>
          </Card>
        </Box>
      ))}
    </Box>
  );
}

/**
 * A component of its own, so the stream hook is mounted only once a user id exists; a hook cannot
 * be called conditionally inside the screen.
 */
function WatchedListings({ uid, connectivity }: { uid: string; connectivity: ConnectivitySource | undefined }) {
  // After a failure the query is asked again when the page is rebuilt or the network returns, not
  // on a timer.
  const stream = useListingStream(watchedListingsQuery(uid), { connectivity });
  if (stream.status === 'failed') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', textAlign: 'center', pt: 8 }}>
        <ErrorOutlineIcon sx={{ fontSize: 100, color: '#FFEB3B' }} />
        <Typography>Something went wrong...</Typography>
      </Box>
    );
  }
  if (stream.status === 'waiting') {
    return (
      <Box aria-label="Loading" sx={{ display: 'grid', gap: 1, p: 1 }}>
        {[0, 1, 2, 3, 4].map((key) => (
          <ShimmerBox key={key} height={150} />
        ))}
      </Box>
    );
  }
  // Emptiness is tested last: before the first answer an empty list would only mean that nothing
  // has arrived yet.
  if (stream.lists.documents.length === 0) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', textAlign: 'center', pt: 8 }}>
        <SellIcon sx={{ fontSize: 70, color: '#9E9E9E' }} />
        <Typography>Your watch list is empty.</Typography>
      </Box>
    );
  }
  return <WatchedGrid lists={stream.lists} />;
}

/** The Watch tab's first page: the signed-in user's watched listings that are still offered. */
export function WatchListScreen({ connectivity }: { connectivity?: ConnectivitySource }) {
  // These holder calls are made for their rebuilds, not their values.
  useHolder(CheckoutModel);
  useHolder(SearchModel);
  // The user is asked for at each build, so a sign-in elsewhere shows the list.
  useHolder(AuthStateModel);
  const { auth } = useBackend();
  const uid = auth.currentUser?.uid ?? null;
  return (
    <Box>
      <TopBar title="Watch List" />
      {uid === null ? (
        <Box sx={{ pt: '100px', px: 3 }}>
          <Typography variant="h5" component="p">
            Watch List is Empty
          </Typography>
          <Typography variant="body1">Sign in or create an account so that your watch list can be personalized.</Typography>
        </Box>
      ) : (
        <WatchedListings uid={uid} connectivity={connectivity} />
      )}
    </Box>
  );
}

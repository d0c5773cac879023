/*
 * Shows featured vehicles or homes in a row that scrolls sideways, each card a photo with three
 * lines of text over a dark fade. The item type picks the query, which is paged by usePagedQuery
 * and read through useSnapshotWindow. The resulting view leads to a spinner, an error, a "Coming
 * soon" notice or the cards. The end marker asks for more with the current card count, and a tap
 * turns the card's index back into a listing for the detail page.
 */
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { NetworkImage } from '../../platform/images/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { normaliseItemType, titleForItemType } from '../item-type.ts';
import { readListingDetails } from '../listing-details.ts';
import { firstCardPhoto } from '../listing-document.ts';
import { listingQueries } from '../listing-queries.ts';
import type { ConnectivitySource } from '../page-state/connection-status.ts';
import { useSnapshotWindow } from '../page-state/use-listing-page.ts';
import { rowPageSize, usePagedQuery } from '../page-state/use-paged-query.ts';
import { ListEndMarker } from './ListEndMarker.tsx';
import { featuredCardLines } from './featuredCard.ts';
import { imageErrorPlaceholder, imageLoadingProgress } from './imageViews.tsx';
import { NetworkErrorView } from './NetworkErrorView.tsx';
import { useScreenWidth } from './useScreenWidth.ts';

/**
 * Stands in for an empty row. Its minimum height of 120 matches the spinner's, so the page below
 * does not jump when loading ends with no listings.
 */
function ComingSoon() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: 120 }}>
      <ShoppingBagIcon sx={{ color: '#9E9E9E', fontSize: 40 }} />
      <Typography>Coming soon</Typography>
    </Box>
  );
}

/** A sideways row of one item type's listings with town and price; "home" shows homes to rent. */
export function FeaturedRow({ itemType, connectivity }: { itemType: 'vehicle' | 'home'; connectivity?: ConnectivitySource }) {
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();
  // The initialiser runs on mount and not on later renders, so paging keeps one base query. A
  // changed itemType therefore needs a new mount to get its own query.
  const [base] = useState(() => listingQueries.featuredRow(itemType));
  const { target, more, listKey } = usePagedQuery(base, rowPageSize);
  const { view, lists } = useSnapshotWindow(target, 'fixed', { connectivity, pageOf: listKey });

  // These early returns have to stay below the hooks above, because React needs the same hooks in
  // the same order on each render.
  if (view === 'loading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 120 }}>
        <CircularProgress sx={{ color: '#9E9E9E' }} aria-label="Loading" />
      </Box>
    );
  }
  if (view === 'network-error') return <NetworkErrorView iconSize={60} />;
  if (view === 'empty') return <ComingSoon />;

  const openFeaturedListing = (index: number): void => {
    const entry = lists.documents[index];
    // The list can have changed since the card was drawn; an index without a document opens
    // nothing.
    if (!entry) return;
    // The title follows the type stored in the record, while the details below are read with the
    // row's own itemType. The two can differ when the stored type is written another way.
    const title = titleForItemType(normaliseItemType(entry.data.itemType));
    void navigator.push({ name: 'itemDetail', params: { listing: readListingDetails(lists, index, title, itemType, 'featured') } });
  };

  // Both card sides derive from the screen width, so the shape stays the same on any phone. A 390
  // wide screen gives cards 234 wide in a row 187.2 high.
  const cardWidth = screenWidth * 0.6;
  return (
    <Box role="list" aria-label={`Featured ${itemType} listings`} sx={{ display: 'flex', overflowX: 'auto', height: cardWidth * 0.8 }}>
      {lists.documents.map((entry, index) => {
        // The same three texts are drawn on the card and joined as the button's accessible name,
        // since the photo itself has an empty alt text.
        const [first, city, price] = featuredCardLines(entry.data, itemType);
        // Without a photo there is no address to load, so the placeholder is drawn directly. A
        // photo that fails to load reaches the same placeholder through errorView.
        const photo = firstCardPhoto(entry.data);
        return (
          <Box role="listitem" key={entry.id} sx={{ flex: '0 0 auto', display: 'flex' }}>
            <ButtonBase
              aria-label={`${first} ${city} ${price}`}
              data-listing-id={entry.id}
              onClick={() => openFeaturedListing(index)}
              sx={{ width: cardWidth, height: '100%', mr: 1, position: 'relative', borderRadius: 0, overflow: 'hidden', display: 'block' }}
            >
              {photo ? <NetworkImage src={photo} alt="" fit="cover" loading="lazy" progressView={imageLoadingProgress} errorView={imageErrorPlaceholder} /> : imageErrorPlaceholder()}
              <Box
                sx={{
                  position: 'absolute',
                  inset: 0,
                  background: 'linear-gradient(to bottom, transparent 0%, transparent 50%, #232222 100%)',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'flex-end',
                  p: 1,
                  color: '#FFFFFF',
                  textAlign: 'left',
                  // The gradient is still light where the first line sits; the shadow keeps it readable on a bright photo.
                  textShadow: '0 1px 2px rgba(0, 0, 0, 0.9), 0 0 6px rgba(0, 0, 0, 0.6)',
                }}
              >
                <Typography sx={{ fontWeight: 700 }}>{first}</Typography>
                <Typography>{city}</Typography>
                <Typography>{price}</Typography>
              </Box>
            </ButtonBase>
          </Box>
        );
      })}
      <ListEndMarker onReached={() => more(lists.documents.length)} />
    </Box>
  );
}

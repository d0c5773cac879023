/*
 * Shows a looping carousel of the documents a fixed snapshot query returns, and pushes a web page
 * for the one that is tapped. The same list feeds the slides, the timer's decision to run and the
 * lookup by index on a tap, so the three stay in step. A connection of 'none' replaces the
 * carousel with an error view, while an empty list leaves an empty strip of the same height.
 */
import { Box, ButtonBase, Card } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { listingQueries, useSnapshotWindow, type ConnectivitySource } from '../../listings/index.ts';
import { NetworkErrorView, imageErrorPlaceholder, imageLoadingProgress, useScreenWidth } from '../../listings/index.ts';
import { NetworkImage } from '../../platform/images/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { advertPage } from './advertTap.ts';

const advertTurnMs = 6000;
// Embla's duration is in its own units; about 40 gives a one-second move.
const moveDuration = 40;

/** The sponsors' adverts, turning to the next every six seconds; a tap opens the sponsor's page. */
export function AdvertBanner({ connectivity }: { connectivity?: ConnectivitySource }) {
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();
  // Kept in state so that each render hands the same target to the snapshot window.
  const [target] = useState(listingQueries.advertBanner);
  const { connection, lists } = useSnapshotWindow(target, 'fixed', { connectivity, showsLoading: false });
  const [viewport, carousel] = useEmblaCarousel({ loop: true, duration: moveDuration });
  const adverts = lists.documents;

  // This effect stands before the early return below because hooks must run in the same order on
  // each render. Below two adverts there is nothing to turn to, so no timer starts. The cleanup
  // stops the old timer when the count changes or the banner goes away; without it, timers would
  // pile up and turn the slides too often.
  useEffect(() => {
    if (!carousel || adverts.length < 2) return undefined;
    const turn = setInterval(() => carousel.scrollNext(), advertTurnMs);
    return () => clearInterval(turn);
  }, [carousel, adverts.length]);

  if (connection === 'none') return <NetworkErrorView iconSize={60} />;

  const openAdvert = (index: number): void => {
    // An index past the end gives undefined, which, like a null page, makes the tap do nothing.
    const advert = adverts[index];
    const page = advert ? advertPage(advert.data) : null;
    if (page) void navigator.push({ name: 'webPage', params: { address: page.address, title: page.title } });
  };

  return (
    <Box ref={viewport} role="region" aria-roledescription="carousel" aria-label="Sponsored" sx={{ overflow: 'hidden', height: screenWidth * 0.5 }}>
      <Box sx={{ display: 'flex', height: '100%' }}>
        {adverts.map((advert, index) => {
          // Document fields are unchecked data, so each is tested before use. A missing picture
          // becomes '' and selects the placeholder; a missing name on the first slide, index 0,
          // becomes "Advert 1".
          const picture = typeof advert.data.imageUrl === 'string' ? advert.data.imageUrl : '';
          const name = typeof advert.data.businessName === 'string' ? advert.data.businessName : `Advert ${index + 1}`;
          return (
            <Box key={advert.id} aria-roledescription="slide" sx={{ flex: '0 0 90%', minWidth: 0, px: 0.5, height: '100%' }}>
              <Card square sx={{ height: '100%' }}>
                <ButtonBase aria-label={name} onClick={() => openAdvert(index)} sx={{ width: '100%', height: '100%' }}>
                  {picture ? <NetworkImage src={picture} alt={name} fit="contain" progressView={imageLoadingProgress} errorView={imageErrorPlaceholder} /> : imageErrorPlaceholder()}
                </ButtonBase>
              </Card>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

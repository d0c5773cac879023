import WarningIcon from '@mui/icons-material/Warning';
import { Box, ButtonBase, Card, CircularProgress, Typography } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { NetworkImage, warmImage } from '../../platform/images/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { useSystemBrightness } from '../../ui/useSystemBrightness.ts';
import { formatThousands } from '../format-thousands.ts';
import { readListingDetails } from '../listing-details.ts';
import { carouselSlidesNear } from './carousel-slides-near.ts';
import { firstCardPhoto, type ListingLists } from '../listing-document.ts';
import { listingQueries } from '../listing-queries.ts';
import { useSnapshotWindow } from '../page-state/use-listing-page.ts';
import { rowPageSize, usePagedQuery } from '../page-state/use-paged-query.ts';

const autoAdvanceMs = 6000;

/** "On Sale" for a rent of 0, else "K " and the grouped rent. */
export function carouselPriceText(rent: unknown): string {
  const text = typeof rent === 'number' || typeof rent === 'string' ? String(rent) : '';
  return text === '0' ? 'On Sale' : `K ${formatThousands(text)}`;
}

/** Each slide's box, made for every slide so that Embla measures them all; a plain style, no Emotion. */
const slideBox = { flex: '0 0 80%', minWidth: 0, padding: '0 4px' } as const;

function CarouselSlide({ lists, index, dark, open }: { lists: ListingLists; index: number; dark: boolean; open: (index: number) => void }) {
  const data = lists.data[index] ?? {};
  const city = typeof data.city === 'string' ? data.city : '';
  return (
    <Card sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <ButtonBase aria-label={`${city} ${carouselPriceText(data.rent)}`} onClick={() => open(index)} sx={{ position: 'absolute', inset: 0 }}>
        <NetworkImage src={firstCardPhoto(lists.data[index]) ?? ''} alt="" />
      </ButtonBase>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '27%',
          pointerEvents: 'none',
          background: `linear-gradient(to bottom left, transparent, ${dark ? '#232222' : '#FFFFFF'})`,
        }}
      />
      <Box sx={{ position: 'absolute', left: 15, right: 15, bottom: 0 }}>
        <Typography>{city}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 70 }}>
          <Typography sx={{ fontWeight: 700 }}>{carouselPriceText(data.rent)}</Typography>
          <AppButton label="View now" onPress={() => open(index)} width={130} labelSize={15} backgroundColour="#0D47A1" labelColour="#FFFFFF" />
        </Box>
      </Box>
    </Card>
  );
}

/** Adds the slides near `selected` to those made; a slide made stays, so its picture is not fetched again. */
function withSlidesNear(made: ReadonlySet<number>, selected: number, count: number): ReadonlySet<number> {
  const near = carouselSlidesNear(selected, count);
  return near.every((index) => made.has(index)) ? made : new Set([...made, ...near]);
}

function CarouselPages({ lists, more }: { lists: ListingLists; more: (shown: number) => void }) {
  const navigator = useNavigator();
  const dark = useSystemBrightness() === 'dark';
  const count = lists.documents.length;
  const [viewport, carousel] = useEmblaCarousel({ loop: true, duration: 30 });
  // Only the slide shown and its neighbours are made at first: all ten cost the hub's first screen a long task.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set(carouselSlidesNear(0, count)));
  useEffect(() => {
    if (!carousel) return undefined;
    const onSelect = () => {
      const selected = carousel.selectedScrollSnap();
      setMade((current) => withSlidesNear(current, selected, count));
      // Near the last slide read the next page, so the carousel goes on before it loops.
      if (selected >= count - 2) more(count);
    };
    carousel.on('select', onSelect);
    const timer = setInterval(() => carousel.scrollNext(), autoAdvanceMs);
    return () => {
      clearInterval(timer);
      carousel.off('select', onSelect);
    };
  }, [carousel, count, more]);
  const open = (index: number) => void navigator.push({ name: 'itemDetail', params: { listing: readListingDetails(lists, index, 'T-Homes', 'home') } });
  return (
    <Box ref={viewport} sx={{ overflow: 'hidden', height: '100vw' }} role="region" aria-label="New listings">
      <Box sx={{ display: 'flex', height: '100%' }}>
        {lists.documents.map((entry, index) => (
          <div key={entry.id} style={slideBox}>
            {made.has(index) && <CarouselSlide lists={lists} index={index} dark={dark} open={open} />}
          </div>
        ))}
      </Box>
    </Box>
  );
}

/** The slide shown first: its picture is fetched while the load window runs, so it shows when the carousel does. */
const warmFirstSlide = (lists: ListingLists): void => warmImage(firstCardPhoto(lists.data[0]) ?? '');

/** The hub's carousel of houses offered and not sold; loaded once when it is created. */
export function HomesCarousel() {
  const [base] = useState(listingQueries.homesCarousel);
  const { target, more, listKey } = usePagedQuery(base, rowPageSize);
  const page = useSnapshotWindow(target, 'afterFirstSnapshot', { pageOf: listKey, seen: warmFirstSlide });
  if (page.view === 'loading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '120vw' }}>
        <CircularProgress sx={{ color: '#9E9E9E' }} aria-label="Loading listings" />
      </Box>
    );
  }
  if (page.view === 'network-error') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', alignContent: 'center', height: '100vw' }}>
        <WarningIcon sx={{ fontSize: 100, color: '#FF9800' }} />
        <Typography>Network error...</Typography>
      </Box>
    );
  }
  // An empty result gives a carousel with no pages: nothing to show.
  if (page.view === 'empty') return null;
  return <CarouselPages lists={page.lists} more={more} />;
}

/*
 * Shows photos full screen, one to a slide, and settles whether a finger swipes the carousel or
 * moves a zoomed photo. Each photo watches its own scale and reports when it crosses the zoom
 * threshold. The screen keeps the latest report in a ref, which the carousel consults before it
 * accepts a drag. Zoom limits are measured per photo once its image has loaded.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { TopBar } from '../../ui/TopBar.tsx';
import { isZoomedIn, photoZoomBounds } from './photo-zoom.ts';
import { BackButton } from '../../ui/BackButton.tsx';

const hintSx = { fontSize: 40, color: 'rgba(255,255,255,0.5)' } as const;

/**
 * One photo, fitted to its page at scale 1, zoomable from 0.8 of that to twice the size that covers the page.
 * Unzoomed it leaves one-finger drags to the carousel; zoomed in, a drag moves the photo.
 */
function ZoomablePhoto({ address, label, onZoomed }: { address: string; label: string; onZoomed: (zoomed: boolean) => void }) {
  // Nothing can be measured before the image loads, so the bounds start from zero sizes and are
  // replaced in measure.
  const [bounds, setBounds] = useState(() => photoZoomBounds({ width: 0, height: 0 }, { width: 0, height: 0 }));
  const [zoomed, setZoomed] = useState(false);
  const measure = (photo: HTMLImageElement) => {
    // The slide is found by the aria-roledescription that PhotosScreen puts on it; if that
    // attribute changes, the bounds stay at their starting values. The slide is measured because,
    // unlike the image, it is not scaled by the zoom.
    const page = photo.closest('[aria-roledescription="slide"]')?.getBoundingClientRect();
    if (page) setBounds(photoZoomBounds(page, { width: photo.naturalWidth, height: photo.naturalHeight }));
  };
  const follow = (scale: number) => {
    const next = isZoomedIn(scale);
    // Transforms arrive continuously during a pinch, so only a change of side counts. A scale that
    // climbs steadily past the threshold is reported once, not at each step.
    if (next === zoomed) return;
    setZoomed(next);
    // The local state switches panning inside this photo; this call tells the carousel, and the
    // two must change together or a drag would move both or neither.
    onZoomed(next);
  };
  return (
    <TransformWrapper
      minScale={bounds.minScale}
      maxScale={bounds.maxScale}
      initialScale={1}
      centerOnInit
      panning={{ disabled: !zoomed }}
      doubleClick={{ mode: 'toggle' }}
      onTransform={(_view, state) => follow(state.scale)}
    >
      <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
        <Box component="img" src={address} alt={label} onLoad={(event) => measure(event.currentTarget)} sx={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** The full-screen photo viewer: one photo at a time, swiped by hand, opening at `startIndex`. */
export function PhotosScreen({ title, startIndex, photos }: { title: string; startIndex: number; photos: readonly string[] }) {
  // A zoomed-in photo keeps the finger to itself; only an unzoomed one lets the carousel move.
  const zoomedIn = useRef(false);
  // The function reads the ref each time it is asked about a drag, so a change of zoom takes
  // effect without rendering the viewer again.
  const [viewport] = useEmblaCarousel({ loop: false, startIndex, watchDrag: () => !zoomedIn.current });
  // One ref serves all photos. While a photo is zoomed in, the carousel refuses drags, so the
  // reports come from the photo in view.
  const onZoomed = useCallback((zoomed: boolean) => {
    zoomedIn.current = zoomed;
  }, []);
  // Each slide is a full page wide, so carousel positions match photo indexes. The chevrons are
  // hints, not buttons: their layer lets touches through to the photo and is hidden from screen
  // readers. The index in each key keeps repeated addresses apart.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#000' }}>
      <TopBar
        title={title}
        leading={<BackButton />}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box ref={viewport} sx={{ overflow: 'hidden', height: '100%' }} role="region" aria-label="Photos">
          <Box sx={{ display: 'flex', height: '100%' }}>
            {photos.map((address, index) => (
              <Box key={`${index}-${address}`} role="group" aria-roledescription="slide" aria-label={`Photo ${index + 1} of ${photos.length}`} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
                <ZoomablePhoto address={address} label={`Photo ${index + 1}`} onZoomed={onZoomed} />
              </Box>
            ))}
          </Box>
        </Box>
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', pointerEvents: 'none' }}>
          <ChevronLeftIcon sx={hintSx} />
          <ChevronRightIcon sx={hintSx} />
        </Box>
      </Box>
    </Box>
  );
}

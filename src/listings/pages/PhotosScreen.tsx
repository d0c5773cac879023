import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator } from '../../platform/navigation/index.ts';
import { TopBar } from '../../ui/TopBar.tsx';

const hintSx = { fontSize: 40, color: 'rgba(255,255,255,0.5)' } as const;

/** One photo, zoomable between a little under its fitted size and twice the size that covers the page. */
function ZoomablePhoto({ address, label }: { address: string; label: string }) {
  return (
    <TransformWrapper minScale={0.8} maxScale={2} initialScale={1} centerOnInit panning={{ disabled: false }} doubleClick={{ mode: 'toggle' }}>
      <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
        <Box component="img" src={address} alt={label} sx={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** The full-screen photo viewer: one photo at a time, swiped by hand, opening at `startIndex`. */
export function PhotosScreen({ title, startIndex, photos }: { title: string; startIndex: number; photos: readonly string[] }) {
  const navigator = useNavigator();
  // Zooming drags the photo, so only swipes that start outside a zoomed photo move the carousel.
  const [viewport] = useEmblaCarousel({ loop: false, startIndex, watchDrag: true });
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#000' }}>
      <TopBar
        title={title}
        leading={
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ color: 'inherit', mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
        }
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box ref={viewport} sx={{ overflow: 'hidden', height: '100%' }} role="region" aria-label="Photos">
          <Box sx={{ display: 'flex', height: '100%' }}>
            {photos.map((address, index) => (
              <Box key={`${index}-${address}`} role="group" aria-roledescription="slide" aria-label={`Photo ${index + 1} of ${photos.length}`} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
                <ZoomablePhoto address={address} label={`Photo ${index + 1}`} />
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

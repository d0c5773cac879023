import { Box, ButtonBase } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';
import { listingPhotoError, listingPhotoProgress } from './photo-views.tsx';
import { customCacheManager, NetworkImage, type ImageProgress } from '../../platform/images/index.ts';

/**
 * How the slides sit: `trailing` (the item pages) is 90% wide with a gap after each photo; `even` (hire & tools)
 * has a gap on both sides, and a lone photo takes the whole width.
 */
export type PhotoSlideSpacing = 'trailing' | 'even';

export interface PhotoCarouselProps {
  photos: readonly string[];
  onOpen: (address: string) => void;
  /** Shown in place of the carousel while there are no photos; without it, the empty carousel keeps its height. */
  empty?: ReactNode;
  spacing?: PhotoSlideSpacing;
  progressView?: (progress: ImageProgress) => ReactNode;
  errorView?: () => ReactNode;
}

function slideLayout(spacing: PhotoSlideSpacing, count: number) {
  if (spacing === 'even') return { flex: count === 1 ? '0 0 100%' : '0 0 90%', px: 0.5 };
  return { flex: '0 0 90%', pr: 1 };
}

/** A details page's photos: swiped by hand, no wrap-around; a tap opens the photo viewer at that photo. */
export function PhotoCarousel({
  photos,
  onOpen,
  empty,
  spacing = 'trailing',
  progressView = listingPhotoProgress,
  errorView = listingPhotoError,
}: PhotoCarouselProps) {
  const [viewport] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });
  if (photos.length === 0 && empty !== undefined) return empty;
  const layout = slideLayout(spacing, photos.length);
  return (
    <Box ref={viewport} sx={{ overflow: 'hidden', height: 400 }} aria-label="Photos" role="region">
      <Box sx={{ display: 'flex', height: '100%' }}>
        {photos.map((address, index) => (
          <Box key={`${index}-${address}`} sx={{ ...layout, minWidth: 0, height: '100%' }}>
            <ButtonBase aria-label={`Photo ${index + 1}`} onClick={() => onOpen(address)} sx={{ width: '100%', height: '100%', borderRadius: 2, overflow: 'hidden' }}>
              <NetworkImage
                src={address}
                alt={`Photo ${index + 1}`}
                cache={customCacheManager}
                fit="cover"
                height={400}
                borderRadius={8}
                progressView={progressView}
                errorView={errorView}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

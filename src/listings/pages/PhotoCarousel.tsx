import { Box, ButtonBase } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { listingPhotoError, listingPhotoProgress } from './photo-views.tsx';
import { customCacheManager, NetworkImage } from '../../platform/images/index.ts';

/** The details pages' photos: swiped by hand, no wrap-around; a tap opens the photo viewer. */
export function PhotoCarousel({ photos, onOpen }: { photos: readonly string[]; onOpen: (address: string) => void }) {
  const [viewport] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });
  return (
    <Box ref={viewport} sx={{ overflow: 'hidden', height: 400 }} aria-label="Photos" role="region">
      <Box sx={{ display: 'flex', height: '100%' }}>
        {photos.map((address, index) => (
          <Box key={`${index}-${address}`} sx={{ flex: '0 0 90%', minWidth: 0, height: '100%', pr: 1 }}>
            <ButtonBase aria-label={`Photo ${index + 1}`} onClick={() => onOpen(address)} sx={{ width: '100%', height: '100%', borderRadius: 2, overflow: 'hidden' }}>
              <NetworkImage
                src={address}
                alt={`Photo ${index + 1}`}
                cache={customCacheManager}
                fit="cover"
                height={400}
                borderRadius={8}
                progressView={listingPhotoProgress}
                errorView={listingPhotoError}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

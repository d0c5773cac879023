import { Box, ButtonBase } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import type { PickedImage } from '../../state/index.ts';

/** The photos picked for the listing, one a page, as wide as the phone; a tap opens the photo it shows. */
export function PickedPhotoCarousel({ photos, onOpen }: { photos: readonly PickedImage[]; onOpen: (photo: PickedImage) => void }) {
  const [viewport] = useEmblaCarousel({ loop: false, align: 'start' });
  return (
    <Box ref={viewport} role="region" aria-label="Picked photos" sx={{ overflow: 'hidden', width: '100%', aspectRatio: '10 / 7' }}>
      <Box sx={{ display: 'flex', height: '100%' }}>
        {photos.map((photo, index) => (
          <ButtonBase key={`${index}-${photo.previewUrl}`} aria-label={`Picked photo ${index + 1}`} onClick={() => onOpen(photo)} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
            <Box component="img" src={photo.previewUrl} alt="" sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/*
 * Lays the picked photos out as slides that Embla moves, and hands the tapped photo itself, not
 * its index, to `onOpen`. It keeps no selection of its own; the caller decides what opening means.
 */
import { Box, ButtonBase } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import type { PickedImage } from '../../state/index.ts';

/** The picked photos, swiped by hand; a tap opens the preview at that photo. */
export function PickedPhotosCarousel({ photos, onOpen }: { photos: readonly PickedImage[]; onOpen: (photo: PickedImage) => void }) {
  // `trimSnaps` stops the centred first and last slides from leaving empty space at the ends.
  const [viewport] = useEmblaCarousel({ loop: false, align: 'center', containScroll: 'trimSnaps' });
  // Embla needs this nesting: the ref on the clipping box, the flex row as its only child, the
  // slides inside. A single photo fills the width; with more, 90% slides let a neighbour show at
  // the edge.
  return (
    <Box ref={viewport} sx={{ overflow: 'hidden', height: 400 }} role="region" aria-label="Picked photos">
      <Box sx={{ display: 'flex', height: '100%' }}>
        {photos.map((photo, index) => (
          <Box key={photo.previewUrl} sx={{ flex: photos.length === 1 ? '0 0 100%' : '0 0 90%', minWidth: 0, height: '100%', px: 0.5 }}>
            <ButtonBase aria-label={`Picked photo ${index + 1}`} onClick={() => onOpen(photo)} sx={{ width: '100%', height: '100%', borderRadius: 2, overflow: 'hidden' }}>
              <Box component="img" src={photo.previewUrl} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

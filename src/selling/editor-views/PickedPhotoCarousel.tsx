/*
 * Shows picked photos as a looping Embla carousel. The hook supplies a viewport ref and a
 * controller; an effect uses the controller to move on by timer, while a tap hands the photo to
 * `onOpen`.
 */
import { Box, ButtonBase } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import type { PickedImage } from '../../state/index.ts';

const advanceEveryMs = 4000;

/** The picked photos, one page each, 400 high, moving on by themselves every 4 seconds; a tap opens the preview. */
export function PickedPhotoCarousel({ photos, onOpen }: { photos: readonly PickedImage[]; onOpen: (photo: PickedImage) => void }) {
  const [viewport, carousel] = useEmblaCarousel({ loop: true, align: 'center' });
  useEffect(() => {
    // The controller is undefined until the viewport is mounted, and with no photo or just one
    // there is nothing to move to.
    if (!carousel || photos.length < 2) return;
    const timer = window.setInterval(() => carousel.scrollNext(), advanceEveryMs);
    // Without this, a change in the photo count would leave the old timer running beside the new
    // one, and an unmounted carousel would still be scrolled.
    return () => window.clearInterval(timer);
  }, [carousel, photos.length]);
  return (
    <Box ref={viewport} sx={{ overflow: 'hidden' }} role="region" aria-roledescription="carousel" aria-label="Picked photos">
      <Box sx={{ display: 'flex' }}>
        {photos.map((photo, index) => (
          <Box key={photo.previewUrl} role="group" aria-roledescription="slide" sx={{ flex: '0 0 90%', minWidth: 0, px: 0.5 }}>
            <ButtonBase onClick={() => onOpen(photo)} aria-label={`Open photo ${index + 1} of ${photos.length}`} sx={{ width: '100%', height: 400, borderRadius: '12px', overflow: 'hidden', bgcolor: 'grey.300' }}>
              <Box component="img" src={photo.previewUrl} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/*
 * Shows one list of the listing draft as a full-screen carousel, one photo per page. `list` names
 * which draft list is read, and the same name goes to `removePickedPhoto`, so "Delete" works on
 * the list on show. The screen keeps no copy of the photos: a deletion goes into the draft, and
 * the redraw that follows drops the slide.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Button } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { ListingDraftModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { TopBar } from '../../ui/TopBar.tsx';
import { removePickedPhoto, type PickedPhotoList } from '../listing-photos/pick-listing-photos.ts';
import { BackButton } from '../../ui/BackButton.tsx';

const hintSx = { fontSize: 40, color: 'rgba(255,255,255,0.5)' } as const;

/** The photos picked for a listing, full screen before they are sent, each with its "Delete". */
export function PickedPhotosPreviewScreen({ title, startIndex, list = 'listingImages' }: { title: string; startIndex: number; list?: PickedPhotoList }) {
  // Listening matters here: the screen has no state of its own that changes on "Delete", so a
  // removed photo would otherwise stay on view.
  const draft = useHolder(ListingDraftModel, { listen: true });
  const photos = draft.values[list];
  // The carousel watches its slides, so a deleted page is measured out by itself.
  const [viewport] = useEmblaCarousel({ loop: false, startIndex });
  // Slides are keyed by preview address and not by position, so the remaining ones keep their
  // elements when one goes, while their labels are counted again: with the first of three deleted,
  // "Photo 2 of 3" becomes "Photo 1 of 2". With none left the screen stays open and empty. The
  // chevrons are hints only; `pointerEvents: 'none'` lets swipes and "Delete" taps through the
  // layer that covers the carousel.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#000' }}>
      <TopBar
        title={title}
        leading={<BackButton />}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box ref={viewport} sx={{ overflow: 'hidden', height: '100%' }} role="region" aria-label="Picked photos">
          <Box sx={{ display: 'flex', height: '100%' }}>
            {photos.map((photo, index) => (
              <Box
                key={photo.previewUrl}
                role="group"
                aria-roledescription="slide"
                aria-label={`Photo ${index + 1} of ${photos.length}`}
                sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', position: 'relative' }}
              >
                <Box component="img" src={photo.previewUrl} alt={`Picked photo ${index + 1}`} sx={{ width: '100%', height: '100%', objectFit: 'contain' }} />
                <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 50, display: 'flex', justifyContent: 'center' }}>
                  <Button
                    variant="contained"
                    onClick={() => removePickedPhoto(draft, photo, list)}
                    sx={{ bgcolor: '#D32F2F', color: '#FFFFFF', textTransform: 'none', fontWeight: 700, px: 4, '&:hover': { bgcolor: '#B71C1C' } }}
                  >
                    Delete
                  </Button>
                </Box>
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

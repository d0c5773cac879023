import { Box, CircularProgress } from '@mui/material';
import { PhotoCarousel } from '../listings/index.ts';
import { DefaultImageError, DefaultImageProgress, type ImageProgress } from '../platform/images/index.ts';

const photoProgress = (progress: ImageProgress) => <DefaultImageProgress progress={progress} />;
// The app's photos read "Loading..." when they fail, as the item pages do.
const photoError = () => <DefaultImageError text="Loading..." />;

// Until the item's photos come, a spinner where they will be.
const waitingForPhotos = (
  <Box sx={{ height: 400, display: 'grid', placeItems: 'center' }}>
    <CircularProgress size={200} aria-label="Loading photos" />
  </Box>
);

/** The item's photos, swiped by hand; a tap opens the photo viewer at that photo. */
export function CheckoutPhotos({ photos, onOpen }: { photos: readonly string[]; onOpen: (address: string) => void }) {
  return <PhotoCarousel photos={photos} onOpen={onOpen} empty={waitingForPhotos} progressView={photoProgress} errorView={photoError} />;
}

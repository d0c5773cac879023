import { Box, ButtonBase, CircularProgress } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { customCacheManager, DefaultImageError, DefaultImageProgress, NetworkImage, type ImageProgress } from '../platform/images/index.ts';

const photoProgress = (progress: ImageProgress) => <DefaultImageProgress progress={progress} />;
// The app's photos read "Loading..." when they fail, as the item pages do.
const photoError = () => <DefaultImageError text="Loading..." />;

/** The item's photos, swiped by hand; a tap opens the photo viewer at that photo. */
export function CheckoutPhotos({ photos, onOpen }: { photos: readonly string[]; onOpen: (address: string) => void }) {
  const [viewport] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });
  if (photos.length === 0) {
    return (
      <Box sx={{ height: 400, display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={200} aria-label="Loading photos" />
      </Box>
    );
  }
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
                progressView={photoProgress}
                errorView={photoError}
              />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

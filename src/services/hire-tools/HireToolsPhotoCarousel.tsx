import { Box, ButtonBase } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { ImageDownloadProgress, ImageErrorLoadingText } from '../../listings/index.ts';
import { customCacheManager, NetworkImage, type ImageProgress } from '../../platform/images/index.ts';
import { NoPhotoPicture } from './NoPhotoPicture.tsx';

const photoProgress = (progress: ImageProgress) => <ImageDownloadProgress progress={{ loaded: progress.loaded, total: progress.total ?? undefined }} />;
const photoError = () => <ImageErrorLoadingText />;

/** The details photos, swiped by hand; a tap opens the gallery. No photos: the placeholder picture. */
export function HireToolsPhotoCarousel({ photos, onOpen }: { photos: readonly string[]; onOpen: (address: string) => void }) {
  const [viewport] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });
  if (photos.length === 0) {
    return (
      <Box sx={{ height: 400, mx: 1, borderRadius: 2, overflow: 'hidden' }}>
        <NoPhotoPicture />
      </Box>
    );
  }
  return (
    <Box ref={viewport} sx={{ overflow: 'hidden', height: 400 }} aria-label="Photos" role="region">
      <Box sx={{ display: 'flex', height: '100%' }}>
        {photos.map((address, index) => (
          <Box key={`${index}-${address}`} sx={{ flex: photos.length === 1 ? '0 0 100%' : '0 0 90%', minWidth: 0, height: '100%', px: 0.5 }}>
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

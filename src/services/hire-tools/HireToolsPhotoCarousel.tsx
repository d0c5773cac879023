import { Box } from '@mui/material';
import { NoPhotoPicture, PhotoCarousel } from '../../listings/index.ts';

const noPhotos = (
  <Box sx={{ height: 400, mx: 1, borderRadius: 2, overflow: 'hidden' }}>
    <NoPhotoPicture />
  </Box>
);

/** The details photos, swiped by hand; a tap opens the gallery. No photos: the placeholder picture. */
export function HireToolsPhotoCarousel({ photos, onOpen }: { photos: readonly string[]; onOpen: (address: string) => void }) {
  return <PhotoCarousel photos={photos} onOpen={onOpen} empty={noPhotos} spacing="even" />;
}

/*
 * Small views for a photo that is loading or has failed, two of which the project sections pass to
 * `NetworkImage`. They hold no state, and those centred at full height need a parent with a height
 * of its own.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Box, CircularProgress, Typography } from '@mui/material';
import { ImageDownloadProgress, ImageErrorLoadingText } from '../../listings/index.ts';
import type { ImageProgress } from '../../platform/images/index.ts';

// The freelance pages' photo states, made once so each image view gets the same ones.

export function photoDownloadProgress(progress: ImageProgress) {
  // An unknown total arrives as null and is passed on as undefined; a total of 0 stays 0.
  return <ImageDownloadProgress progress={{ loaded: progress.loaded, total: progress.total ?? undefined }} />;
}

export function photoLoadingText() {
  return <ImageErrorLoadingText />;
}

export function photoSomethingWrong() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <Typography>Something went wrong...</Typography>
    </Box>
  );
}

/**
 * Takes no progress argument, so the spinner turns without showing how much has loaded.
 */
export function projectPhotoProgress() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <CircularProgress aria-label="Loading photo" />
    </Box>
  );
}

export function projectPhotoError() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <BrokenImageIcon aria-label="Photo not loaded" sx={{ fontSize: 60 }} />
    </Box>
  );
}

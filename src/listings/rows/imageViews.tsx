import { Box, CircularProgress, Typography } from '@mui/material';
import type { ImageProgress } from '../../platform/images/index.ts';

/** While a listing photo loads: grey, filling as the bytes come when the size is known. */
export function imageLoadingProgress(progress: ImageProgress) {
  const value = progress.total ? (progress.loaded / progress.total) * 100 : undefined;
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
      <CircularProgress
        aria-label="Loading picture"
        thickness={6}
        sx={{ color: '#9E9E9E' }}
        variant={value === undefined ? 'indeterminate' : 'determinate'}
        value={value}
      />
    </Box>
  );
}

/** In place of a listing photo that could not be loaded. */
export function imageErrorPlaceholder() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
      <Typography variant="body2">Error!</Typography>
    </Box>
  );
}

import { Box, CircularProgress } from '@mui/material';

/** The shared loading view: a 60 × 60 box in the middle with a spinner. */
export function LoadingView() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: '100%' }}>
      <Box sx={{ width: 60, height: 60, display: 'grid', placeItems: 'center' }}>
        <CircularProgress thickness={4} aria-label="Loading" />
      </Box>
    </Box>
  );
}

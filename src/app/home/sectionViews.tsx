import { Box, CircularProgress } from '@mui/material';

/** The grey progress indicator of a hub section while it loads. */
export function SectionLoading() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 120 }}>
      <CircularProgress sx={{ color: '#9E9E9E' }} aria-label="Loading" />
    </Box>
  );
}

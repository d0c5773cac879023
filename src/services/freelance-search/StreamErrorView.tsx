import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Typography } from '@mui/material';

/** A stream that failed: the page tries again by itself when the network is back. */
export function StreamErrorView() {
  return (
    <Box role="alert" sx={{ display: 'grid', placeItems: 'center', py: 4, gap: 1 }}>
      <ErrorOutlineIcon sx={{ fontSize: 100, color: 'error.main' }} />
      <Typography sx={{ textAlign: 'center' }}>Something went wrong...</Typography>
    </Box>
  );
}

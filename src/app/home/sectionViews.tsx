import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import { Box, CircularProgress, Typography } from '@mui/material';

/** The grey progress indicator of a hub section while it loads. */
export function SectionLoading() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 120 }}>
      <CircularProgress sx={{ color: '#9E9E9E' }} aria-label="Loading" />
    </Box>
  );
}

export function ComingSoon() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: 120 }}>
      <ShoppingBagIcon sx={{ color: '#9E9E9E', fontSize: 40 }} />
      <Typography>Coming soon</Typography>
    </Box>
  );
}

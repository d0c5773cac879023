import { Box, Paper } from '@mui/material';
import { ShimmerBox } from '../../ui/ShimmerBox.tsx';

const placeholderCards = 6;

/** The shimmering page shown while a page loads: six placeholder cards. */
export function LoadingSkeletonView() {
  return (
    <Box role="progressbar" aria-label="Loading page" sx={{ width: '100%', height: '100dvh', overflowY: 'auto' }}>
      {Array.from({ length: placeholderCards }, (_, index) => (
        <Paper key={index} elevation={0} sx={{ p: 1 }}>
          <ShimmerBox height={150} />
        </Paper>
      ))}
    </Box>
  );
}

import ErrorIcon from '@mui/icons-material/Error';
import { Box, Typography } from '@mui/material';
import { networkErrorText } from '../page-state/page-view.ts';

/** "Network error..." under an orange icon, centred in a box of the given side (or its content's size). */
export function NetworkErrorView({ side, iconSize = 100 }: { side?: number; iconSize?: number }) {
  return (
    <Box role="status" sx={{ width: side, height: side, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '10px' }}>
      <ErrorIcon sx={{ fontSize: iconSize, color: '#FF9800' }} />
      <Typography sx={{ textAlign: 'center' }}>{networkErrorText}</Typography>
    </Box>
  );
}

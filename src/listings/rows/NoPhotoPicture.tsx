import HandymanIcon from '@mui/icons-material/Handyman';
import { Box } from '@mui/material';

/** Stands in for the photo of a listing that has none; `tinted: false` on a card that is tinted already. */
export function NoPhotoPicture({ tinted = true }: { tinted?: boolean }) {
  return (
    <Box role="img" aria-label="No photo" sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center', ...(tinted && { bgcolor: 'action.hover' }) }}>
      <HandymanIcon sx={{ fontSize: 90, color: '#9E9E9E' }} />
    </Box>
  );
}

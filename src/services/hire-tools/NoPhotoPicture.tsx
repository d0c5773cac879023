import HandymanIcon from '@mui/icons-material/Handyman';
import { Box } from '@mui/material';

/** Stands in for the photo of a listing that has none. */
export function NoPhotoPicture() {
  return (
    <Box role="img" aria-label="No photo" sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center', bgcolor: 'action.hover' }}>
      <HandymanIcon sx={{ fontSize: 90, color: '#9E9E9E' }} />
    </Box>
  );
}

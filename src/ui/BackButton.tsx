import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useNavigator } from '../platform/navigation/index.ts';

/** The app bar's back arrow: closes the page it is on. */
export function BackButton() {
  const navigator = useNavigator();
  return (
    <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ color: 'inherit', mr: 1 }}>
      <ArrowBackIcon />
    </IconButton>
  );
}

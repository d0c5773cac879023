import HomeIcon from '@mui/icons-material/Home';
import { IconButton, Tooltip } from '@mui/material';
import { useNavigator } from '../platform/navigation/index.ts';

/** For top bars: back to the first page of the navigator that holds the page, named pages included. */
export function HomePageButton() {
  const navigator = useNavigator();
  return (
    <Tooltip title="Home page">
      <IconButton aria-label="Home page" onClick={() => navigator.popToFirst()}>
        <HomeIcon sx={{ fontSize: 30 }} />
      </IconButton>
    </Tooltip>
  );
}

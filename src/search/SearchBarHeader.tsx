import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useNavigator } from '../platform/navigation/index.ts';
import { MapLogo } from '../ui/MapLogo.tsx';

/**
 * The home screen's search entry: a bar pinned at the top of its list. Not a field: a tap opens
 * the keyword search, where the user types.
 */
export function SearchBarHeader({ top = 0 }: { top?: number }) {
  const navigator = useNavigator();
  return (
    // Pinned below the screen's own sticky header (given as `top`), so the header never covers it; its backing spans
    // the whole width so the list does not show beside the 98 % bar.
    <Box sx={{ position: 'sticky', top, zIndex: 2, width: '100%', boxSizing: 'border-box', px: '1%', height: 87, bgcolor: 'background.default' }}>
      <Box sx={{ height: 2 }} />
      <ButtonBase
        aria-label="Search listings"
        onClick={() => void navigator.push({ name: 'searchResults', params: { title: 'Tovanti', kind: '', keywordSearchMode: true } })}
        sx={(theme) => ({
          width: '100%',
          height: 73,
          borderRadius: '35px',
          px: '6px',
          py: '4px',
          bgcolor: theme.palette.mode === 'dark' ? 'rgba(66, 66, 66, 0.7)' : theme.palette.grey[300],
        })}
      >
        <Box sx={{ width: 10 }} />
        <SearchIcon sx={{ fontSize: 35 }} />
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ pl: '10px' }}>Search</Typography>
        <Box sx={{ flex: 1 }} />
        <MapLogo side={55} />
        <Box sx={{ width: 10 }} />
      </ButtonBase>
    </Box>
  );
}

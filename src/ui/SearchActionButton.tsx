import SearchIcon from '@mui/icons-material/Search';
import { IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../platform/navigation/index.ts';

/**
 * The search button of the home screen's top bar: opens the keyword search results page,
 * which the caller hands in (the search screens live in their own feature).
 */
export function SearchActionButton({ open }: { open: () => ReactNode }) {
  const navigator = useNavigator();
  return (
    <Tooltip title="Search">
      <IconButton aria-label="Search" onClick={() => void navigator.push(open())} sx={{ color: 'inherit' }}>
        <SearchIcon sx={{ fontSize: 30 }} />
      </IconButton>
    </Tooltip>
  );
}

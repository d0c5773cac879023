import SearchIcon from '@mui/icons-material/Search';
import { IconButton } from '@mui/material';
import { useNavigator, type PageRequest } from '../platform/navigation/index.ts';
import { DeferredTooltip } from './DeferredTooltip.tsx';

/** The search button of the home screen's top bar: opens the keyword search results page the caller names. */
export function SearchActionButton({ page }: { page: PageRequest }) {
  const navigator = useNavigator();
  return (
    <DeferredTooltip title="Search">
      <IconButton aria-label="Search" onClick={() => void navigator.push(page)} sx={{ color: 'inherit' }}>
        <SearchIcon sx={{ fontSize: 30 }} />
      </IconButton>
    </DeferredTooltip>
  );
}

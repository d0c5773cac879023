import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useNavigator } from '../platform/navigation/index.ts';
import { TopBar } from '../ui/TopBar.tsx';

/** The filter forms' app bar: back and the opener's title, shown once. */
export function FilterPageBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <TopBar
      title={title}
      leading={
        navigator.canPop() && (
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ color: 'inherit', mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
        )
      }
    />
  );
}

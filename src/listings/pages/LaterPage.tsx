import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import { useNavigator } from '../../platform/navigation/index.ts';
import { TopBar } from '../../ui/TopBar.tsx';

/** Stands in for a page that another part of the app builds (search, filters, checkout, seller lists). */
export function LaterPage({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <Box>
      <TopBar
        title={title}
        leading={
          navigator.routes.length > 1 ? (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ color: 'inherit', mr: 1 }}>
              <ArrowBackIcon />
            </IconButton>
          ) : undefined
        }
      />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>This page is on its way.</Typography>
    </Box>
  );
}

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../platform/navigation/index.ts';

/** The app bar of the search pages: back, the title, and a strip 50 high below it. */
export function SearchPageBar({ title, strip }: { title: string; strip: ReactNode }) {
  const navigator = useNavigator();
  return (
    <AppBar>
      <Toolbar>
        {navigator.canPop() && (
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ color: 'inherit', mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography component="h1" sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: 'inherit' }} noWrap>
          {title}
        </Typography>
      </Toolbar>
      <Box sx={{ height: 50, p: 1, display: 'flex', alignItems: 'center', boxSizing: 'content-box' }}>{strip}</Box>
    </AppBar>
  );
}

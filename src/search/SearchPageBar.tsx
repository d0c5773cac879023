import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../platform/navigation/index.ts';
import { BackButton } from '../ui/BackButton.tsx';

/** The app bar of the search pages: back, the title, and a strip 50 high below it. */
export function SearchPageBar({ title, strip }: { title: string; strip: ReactNode }) {
  const navigator = useNavigator();
  return (
    <AppBar>
      <Toolbar>
        {navigator.canPop() && (
          <BackButton />
        )}
        <Typography component="h1" sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: 'inherit' }} noWrap>
          {title}
        </Typography>
      </Toolbar>
      <Box sx={{ height: 50, p: 1, display: 'flex', alignItems: 'center', boxSizing: 'content-box' }}>{strip}</Box>
    </AppBar>
  );
}

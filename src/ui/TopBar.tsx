import { AppBar, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A page's top bar: the title in the themes' bar style, and any actions at the end. */
export function TopBar({ title, actions, leading }: { title: string; actions?: ReactNode; leading?: ReactNode }) {
  return (
    <AppBar>
      <Toolbar>
        {leading}
        <Typography component="h1" sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: 'inherit' }} noWrap>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../platform/navigation/index.ts';
import { TopBar } from './TopBar.tsx';

export interface PlaceholderLink {
  label: string;
  open: () => ReactNode;
}

/**
 * Stands in for a page that a later piece of work builds: its title, a back button when it
 * is not a first page, and links to the pages it leads to.
 */
export function PlaceholderScreen({ title, actions, links = [], children }: { title: string; actions?: ReactNode; links?: readonly PlaceholderLink[]; children?: ReactNode }) {
  const navigator = useNavigator();
  const canGoBack = navigator.routes.length > 1;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar
        title={title}
        actions={actions}
        leading={
          canGoBack ? (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ color: 'inherit', mr: 1 }}>
              <ArrowBackIcon />
            </IconButton>
          ) : undefined
        }
      />
      {links.length > 0 && (
        <List>
          {links.map((link) => (
            <ListItemButton key={link.label} onClick={() => void navigator.push(link.open())}>
              <ListItemText primary={link.label} />
            </ListItemButton>
          ))}
        </List>
      )}
      {children}
      <Typography sx={{ p: 2, color: 'text.secondary' }}>This page is on its way.</Typography>
    </Box>
  );
}

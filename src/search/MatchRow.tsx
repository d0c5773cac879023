/*
 * Cuts the entry by position: "Kitwe" with a typed length of 3 shows "Kit" in bold and "we" in
 * grey. The text is not compared here, so callers must pass entries that begin with what was
 * typed.
 */
import { ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A suggestion row: the typed length of the entry in bold, the rest in grey. */
export function MatchRow({ entry, typedLength, icon, onTap }: { entry: string; typedLength: number; icon: ReactNode; onTap: () => void }) {
  // The label keeps the entry one name for assistive technology, although its text is split.
  return (
    <ListItemButton onClick={onTap} aria-label={entry}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText
        disableTypography
        primary={
          <Typography component="span">
            <Typography component="b" sx={{ fontWeight: 700 }}>
              {entry.slice(0, typedLength)}
            </Typography>
            <Typography component="span" sx={{ color: 'grey.500' }}>
              {entry.slice(typedLength)}
            </Typography>
          </Typography>
        }
      />
    </ListItemButton>
  );
}

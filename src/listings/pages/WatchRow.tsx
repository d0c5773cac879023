/*
 * Draws the watch toggle purely from the state it is given. A press only calls onToggle, so the
 * word, heart and count change when the caller passes a new state.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { WatchState } from '../page-state/viewer-and-watch.ts';

/** The whole row is one button: "Watch" or "Watching", and the number of watchers. */
export function WatchRow({ state, onToggle }: { state: WatchState; onToggle: () => void }) {
  // The aria-label replaces the inner text as the accessible name, and aria-pressed tells
  // assistive tools which way the toggle stands.
  return (
    <ButtonBase
      onClick={onToggle}
      aria-pressed={state.isWatching}
      aria-label={state.isWatching ? 'Watching' : 'Watch'}
      sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', px: 2, py: 1.5, color: 'text.primary' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>{state.isWatching ? 'Watching' : 'Watch'}</Typography>
        {state.isWatching ? <FavoriteIcon sx={{ fontSize: 25 }} /> : <FavoriteBorderIcon sx={{ fontSize: 25 }} />}
      </Box>
      <Typography>{`Watching: ${state.watchCount}`}</Typography>
    </ButtonBase>
  );
}

/*
 * Renders the update prompt as a labelled region with two buttons that pass straight to the
 * caller's callbacks; it keeps no state, so hiding it is up to the parent.
 */
import { Box, Paper, Typography } from '@mui/material';
import { AppButton } from '../../ui/AppButton.tsx';

/** The prompt at the top of the hub while a newer version is published. */
export function UpdateCard({ onLater, onUpdate }: { onLater: () => void; onUpdate: () => void }) {
  // The region's label repeats the heading text, which gives assistive technology a name for the
  // card.
  return (
    <Paper elevation={2} role="region" aria-label="Update the App!" sx={{ m: 1, p: 2, bgcolor: 'tint', textAlign: 'left' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        Update the App!
      </Typography>
      <Typography sx={{ mt: 1 }}>Tovanti has been updated. Get the new version now!</Typography>
      <Box sx={{ mt: 3, display: 'flex', justifyContent: 'space-evenly' }}>
        <AppButton label="Later" onPress={onLater} width={130} height={45} />
        <AppButton label="Update" onPress={onUpdate} width={130} height={45} backgroundColour="#0D47A1" labelColour="#FFFFFF" />
      </Box>
    </Paper>
  );
}

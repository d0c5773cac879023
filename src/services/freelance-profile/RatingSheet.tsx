/*
 * Lets a visitor choose one to five stars and submit or put off the rating. The sheet keeps no
 * state: it draws chosenStars, reports taps, and waits for the caller to pass new values back.
 * While busy is true the stars, both buttons and dismissal are all blocked, so the choice can't
 * change during a save.
 */
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { BottomSheet } from '../../ui/modal-sheet.tsx';

const starYellow = '#FBC02D';
/**
 * Shared by both buttons so that they stay the same size; only their colours differ.
 */
const buttonShape = { width: 140, height: 55, borderRadius: '50px', textTransform: 'none', fontWeight: 700, fontSize: 18 } as const;

export interface RatingSheetProps {
  open: boolean;
  /**
   * From 0 to 5, where 0 means nothing is chosen yet.
   */
  chosenStars: number;
  busy: boolean;
  /**
   * Receives the position of the tapped star, not the new total. The caller works out the result,
   * because tapping a filled star lowers the choice.
   */
  onTapStar: (k: number) => void;
  onNotNow: () => void;
  onSubmit: () => void;
}

/** "How was your experience…": five stars, "Not Now", and "Submit" once a star is chosen. */
export function RatingSheet({ open, chosenStars, busy, onTapStar, onNotNow, onSubmit }: RatingSheetProps) {
  // Decides both whether Submit is enabled and how the two buttons are coloured, so a filled
  // Submit button means there is something to send.
  const chosen = chosenStars > 0;
  return (
    <BottomSheet
      open={open}
      // Closing while the rating is saved would hide its outcome's wait; the result closes the sheet.
      onClose={() => (busy ? undefined : onNotNow())}
      slotProps={{ paper: { sx: { minHeight: 450, borderTopLeftRadius: 30, borderTopRightRadius: 30, bgcolor: 'background.default' } } }}
    >
      <Box role="dialog" aria-label="Rate this professional" sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
        {busy ? <CircularProgress aria-label="Saving your rating" sx={{ my: '11px' }} /> : <StarIcon sx={{ fontSize: 70, color: starYellow }} />}
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>How was your experience with this Service Provider?</Typography>
        <Typography>Your rating is important. Tovanti uses it to improve your customer experience.</Typography>
        <Box role="group" aria-label="Stars" sx={{ display: 'flex' }}>
          {[1, 2, 3, 4, 5].map((k) => {
            // Every star up to the choice is filled: with 3 chosen, stars 1, 2 and 3 are pressed
            // and 4 and 5 are not.
            const selected = k <= chosenStars;
            return (
              <IconButton key={k} aria-label={`${k} ${k === 1 ? 'star' : 'stars'}`} aria-pressed={selected} disabled={busy} onClick={() => onTapStar(k)} sx={{ p: 0.5 }}>
                {selected ? <StarIcon sx={{ fontSize: 50, color: starYellow }} /> : <StarBorderIcon sx={{ fontSize: 50, color: 'text.secondary' }} />}
              </IconButton>
            );
          })}
        </Box>
        <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', flexWrap: 'wrap' }}>
          <Button
            onClick={onNotNow}
            disabled={busy}
            sx={{ ...buttonShape, color: chosen ? '#000000' : 'text.primary', bgcolor: chosen ? '#9E9E9E' : 'transparent', '&:hover': { bgcolor: chosen ? '#9E9E9E' : 'transparent' } }}
          >
            Not Now
          </Button>
          <Button
            onClick={onSubmit}
            disabled={!chosen || busy}
            sx={{ ...buttonShape, color: chosen ? '#FFFFFF' : 'text.primary', bgcolor: chosen ? '#0D47A1' : 'transparent', '&:hover': { bgcolor: chosen ? '#0D47A1' : 'transparent' } }}
          >
            Submit
          </Button>
        </Box>
      </Box>
    </BottomSheet>
  );
}

/*
 * Draws one card with a picture above a label. The `highlighted` flag decides the elevation, the
 * outline, whether the button takes clicks, and whether a tick or a dark veil lies on top. The
 * card keeps no state of its own and hands a tap to its caller through `onPick`.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase, Card, Typography } from '@mui/material';

/** One mobile-money network: raised and marked when it is the buyer's, dimmed and inert otherwise. */
export function PaymentOptionCard({ label, picture, highlighted, onPick }: { label: string; picture: string; highlighted: boolean; onPick: () => void }) {
  // The tick and the veil are placed absolutely against the card's relative position, so neither
  // shifts the content. The picture has an empty alt text because the button's label already names
  // it.
  return (
    <Card elevation={highlighted ? 8 : 0} variant={highlighted ? 'elevation' : 'outlined'} sx={{ flex: '1 1 0', minWidth: 0, position: 'relative' }}>
      <ButtonBase
        disabled={!highlighted}
        onClick={onPick}
        aria-label={label}
        sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 1, pb: 1.5 }}
      >
        <Box component="img" src={picture} alt="" sx={{ width: '100%', maxWidth: 96, aspectRatio: '1', objectFit: 'contain' }} />
        <Typography sx={{ fontWeight: 700, fontSize: 13, textAlign: 'center', overflowWrap: 'anywhere' }}>{label}</Typography>
      </ButtonBase>
      {highlighted && <CheckCircleIcon aria-hidden sx={{ position: 'absolute', top: 4, right: 4, color: '#2E7D32' }} />}
      {!highlighted && <Box aria-hidden sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.4)', pointerEvents: 'none' }} />}
    </Card>
  );
}

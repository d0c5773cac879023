/*
 * Shows a small confirmation whose visibility is owned by the caller. It keeps no state: the OK
 * button and the dialog's own close both report through `onDismiss`.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Button, Typography } from '@mui/material';
import { ModalDialog } from '../../ui/dialogs.tsx';

/** "Profile deleted successfully"; any way of closing it clears the notice, so it is shown once. */
export function ProfileDeletedDialog({ open, onDismiss }: { open: boolean; onDismiss: () => void }) {
  // The text's id must match `aria-labelledby`, as that gives the dialog the name the tests find
  // it by.
  return (
    <ModalDialog open={open} onClose={onDismiss} aria-labelledby="profile-deleted-text" slotProps={{ paper: { sx: { borderRadius: '20px', width: 200, height: 350 } } }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, height: '100%', p: 2, textAlign: 'center' }}>
        <CheckCircleIcon sx={{ fontSize: 90, color: '#2E7D32' }} />
        <Typography id="profile-deleted-text">Profile deleted successfully</Typography>
        <Button variant="contained" onClick={onDismiss}>
          OK
        </Button>
      </Box>
    </ModalDialog>
  );
}

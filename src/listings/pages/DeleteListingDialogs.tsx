import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { ModalDialog } from '../../ui/dialogs.tsx';

/** A failed delete: it says so and why; the listing stays where it was. */
export function DeleteFailedDialog({ reason, onClose }: { reason: string | null; onClose: () => void }) {
  return (
    <ModalDialog open={reason !== null} onClose={onClose}>
      <DialogTitle>Delete failed</DialogTitle>
      <DialogContent>
        <DialogContentText>{reason}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </ModalDialog>
  );
}

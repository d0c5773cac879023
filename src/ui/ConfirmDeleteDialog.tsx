/*
 * Asks for confirmation and reports the answer through callbacks; whether it shows is decided by
 * the caller's `open` alone.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { ModalDialog } from './dialogs.tsx';

/** "Confirm Action" before an owner's delete: `text` says what goes; "Cancel" keeps it. */
export function ConfirmDeleteDialog({ open, text, onCancel, onDelete }: { open: boolean; text: string; onCancel: () => void; onDelete: () => void }) {
  // Closing the dialog by other means counts as Cancel. Delete calls only `onDelete`, so the
  // caller must also turn `open` off.
  return (
    <ModalDialog open={open} onClose={onCancel}>
      <DialogTitle>Confirm Action</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button color="error" onClick={onDelete}>
          Delete
        </Button>
      </DialogActions>
    </ModalDialog>
  );
}

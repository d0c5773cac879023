/*
 * Asks for a last confirmation before a profile is deleted. It keeps no state and deletes nothing
 * itself: the caller controls `open`, Cancel and a dismissal of the modal both end in onCancel,
 * and Delete only calls onDelete.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { ModalDialog } from '../../ui/dialogs.tsx';

/** "Confirm Action" before the owner's delete. */
export function DeleteProfileDialog({ open, onCancel, onDelete }: { open: boolean; onCancel: () => void; onDelete: () => void }) {
  return (
    <ModalDialog open={open} onClose={onCancel}>
      <DialogTitle>Confirm Action</DialogTitle>
      <DialogContent>
        <DialogContentText>Are you sure you want to delete your profile?</DialogContentText>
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

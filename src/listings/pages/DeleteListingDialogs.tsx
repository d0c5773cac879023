import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

export function ConfirmDeleteDialog({ open, text, onCancel, onDelete }: { open: boolean; text: string; onCancel: () => void; onDelete: () => void }) {
  return (
    <Dialog open={open} onClose={onCancel}>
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
    </Dialog>
  );
}

/** A failed delete: the reason, and the listing stays where it was. */
export function DeleteFailedDialog({ reason, onClose }: { reason: string | null; onClose: () => void }) {
  return (
    <Dialog open={reason !== null} onClose={onClose}>
      <DialogTitle>Alert!</DialogTitle>
      <DialogContent>
        <DialogContentText>{reason}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/*
 * Shows the street address with two answers and leaves the open state to its caller. Closing the
 * dialog in another way counts as "Edit", because onClose and that button share one callback.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId } from 'react';
import { ModalDialog } from '../ui/dialogs.tsx';

/** Asks the buyer to look at the street address once before paying. */
export function ConfirmAddressDialog({ open, streetAddress, onEdit, onConfirm }: { open: boolean; streetAddress: string; onEdit: () => void; onConfirm: () => void }) {
  // Ties the dialog to its title, which gives it the accessible name "Confirm Address".
  const titleId = useId();
  return (
    <ModalDialog open={open} onClose={onEdit} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Confirm Address</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700 }}>Please confirm the shipping address:</Typography>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{streetAddress}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onEdit}>Edit</Button>
        <Button onClick={onConfirm}>Confirm</Button>
      </DialogActions>
    </ModalDialog>
  );
}

import { Button, DialogActions, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { ModalDialog } from '../ui/dialogs.tsx';

/** The ticket question for networks that are not served yet. A PIN is only ever typed on the payer's phone, so there is no field. */
export function TicketDialog({ open, orderTotal, onClose }: { open: boolean; orderTotal: string; onClose: () => void }) {
  const titleId = useId();
  return (
    <ModalDialog open={open} onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{`Buy a bus ticket for ZMW ${orderTotal} on  bus`}</DialogTitle>
      <DialogActions>
        <Button onClick={onClose}>CANCEL</Button>
        <Button onClick={onClose}>SUBMIT</Button>
      </DialogActions>
    </ModalDialog>
  );
}

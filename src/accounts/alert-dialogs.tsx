import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useCallback, useState, type ReactNode } from 'react';
import { ModalDialog } from '../ui/dialogs.tsx';

interface OpenAlert {
  id: number;
  title: string;
  message: string;
}

let nextAlertId = 1;

/**
 * One-button alerts over the screen that shows `dialogs`. Showing returns at once; two in a row
 * stack, and each "OK" closes the top one.
 */
export function useAlertDialogs(): { dialogs: ReactNode; showAlertDialog: (title: string, message: string) => void } {
  const [open, setOpen] = useState<readonly OpenAlert[]>([]);
  const showAlertDialog = useCallback((title: string, message: string) => {
    const id = nextAlertId++;
    setOpen((current) => [...current, { id, title, message }]);
  }, []);
  const closeDialog = (id: number) => setOpen((current) => current.filter((alert) => alert.id !== id));
  const dialogs = open.map((alert) => (
    <ModalDialog key={alert.id} open onClose={() => closeDialog(alert.id)} aria-labelledby={`alert-title-${alert.id}`}>
      <DialogTitle id={`alert-title-${alert.id}`}>{alert.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{alert.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => closeDialog(alert.id)}>OK</Button>
      </DialogActions>
    </ModalDialog>
  ));
  return { dialogs, showAlertDialog };
}

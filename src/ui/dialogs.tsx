import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography, type DialogProps } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useNavigator, useOverlayRoute, type NavigatorController } from '../platform/navigation/index.ts';

/** Closes the route that the calling view was built in: the sheet or small page of a "Done" button. */
export function usePopRouteOfScreen(): () => void {
  const navigator = useNavigator();
  return () => void navigator.pop();
}

/** The action of a single-button dialog's "OK": closes that dialog, with no result. */
function useCloseDialog(): () => void {
  return usePopRouteOfScreen();
}

function DialogFrame({ title, message, actions }: { title: string; message: string; actions: ReactNode }) {
  const navigator = useNavigator();
  const titleId = useId();
  return (
    <Dialog open disablePortal onClose={() => navigator.pop()} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">{message}</Typography>
      </DialogContent>
      <DialogActions>{actions}</DialogActions>
    </Dialog>
  );
}

function AlertDialog({ title, message }: { title: string; message: string }) {
  const closeDialog = useCloseDialog();
  return <DialogFrame title={title} message={message} actions={<Button onClick={closeDialog}>OK</Button>} />;
}

/** Opens a one-button alert over the page and returns at once; each call opens one more dialog. */
export function showAlertDialog(navigator: NavigatorController, title: string, message: string): void {
  void navigator.push(<AlertDialog title={title} message={message} />, { kind: 'overlay' });
}

function ExitDialog({ onLeave }: { onLeave: () => void }) {
  const navigator = useNavigator();
  return (
    <DialogFrame
      title="Exit Page"
      message="Are you sure?"
      actions={
        <>
          <Button
            onClick={() => {
              onLeave();
              navigator.pop(true);
            }}
          >
            Yes
          </Button>
          <Button onClick={() => navigator.pop(false)}>No</Button>
        </>
      }
    />
  );
}

/**
 * Asks whether to leave a listing editor. "Yes" runs `onLeave` (the form's reset) before the dialog
 * closes and answers true; "No" and any other dismissal answer false.
 */
export async function confirmPageExit(navigator: NavigatorController, onLeave: () => void): Promise<boolean> {
  const answer = await navigator.push<boolean>(<ExitDialog onLeave={onLeave} />, { kind: 'overlay' });
  return answer === true;
}

export type ModalDialogProps = Omit<DialogProps, 'open' | 'onClose'> & { open: boolean; onClose: () => void };

/**
 * A dialog that a screen opens and closes from its own state. While open it holds a route on the
 * root navigator, so back closes it alone, as it does a dialog pushed as an overlay.
 */
export function ModalDialog({ open, onClose, ...dialog }: ModalDialogProps) {
  useOverlayRoute(open, onClose);
  return <Dialog {...dialog} open={open} onClose={() => onClose()} />;
}

/*
 * Shows a message that stays until the reader closes it; there is no timer. The caller decides
 * when it is open, and OK and the modal's own dismissal share onClose. The alert role lets screen
 * readers announce the text as it appears.
 */
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ModalDialog } from '../../ui/dialogs.tsx';

/** A small notice over the profile: a large icon, one text and "OK". */
export function NoticeDialog({ open, icon, text, onClose }: { open: boolean; icon: ReactNode; text: string; onClose: () => void }) {
  return (
    <ModalDialog open={open} onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '20px', width: 220, minHeight: 300 } } }}>
      <Box role="alert" sx={{ flex: 1, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-around', gap: 2, textAlign: 'center' }}>
        {icon}
        <Typography>{text}</Typography>
        <Button onClick={onClose}>OK</Button>
      </Box>
    </ModalDialog>
  );
}

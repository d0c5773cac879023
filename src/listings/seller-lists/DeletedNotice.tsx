import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Button, DialogContent, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { useHolder } from '../../platform/holders/index.ts';
import { useRoute } from '../../platform/navigation/index.ts';
import { CheckoutModel } from '../../state/index.ts';
import { ModalDialog } from '../../ui/dialogs.tsx';
import type { OwnListName } from './own-listings.ts';

export const deletedNoticeDelayMs = 1000;

/**
 * The deleted notice of one seller list: a second after the list is shown with the flag raised for
 * it, while it is the page on top. Closing it in any way lowers the flag, so it is shown once.
 */
export function DeletedNotice({ list, text, ready }: { list: OwnListName; text: string; ready: boolean }) {
  const checkout = useHolder(CheckoutModel);
  const { isCurrent } = useRoute();
  const [open, setOpen] = useState(false);
  const textId = useId();
  const meantForThisList = checkout.successNotice && (checkout.successNoticeFor === list || checkout.successNoticeFor === '');

  useEffect(() => {
    if (!meantForThisList || !ready || !isCurrent || open) return undefined;
    const timer = setTimeout(() => setOpen(true), deletedNoticeDelayMs);
    return () => clearTimeout(timer);
  }, [meantForThisList, ready, isCurrent, open]);

  const close = () => {
    checkout.setSuccessNoticeFlag(false);
    setOpen(false);
  };

  return (
    <ModalDialog open={open} onClose={close} aria-labelledby={textId} slotProps={{ paper: { sx: { borderRadius: '20px' } } }}>
      <DialogContent>
        <Box sx={{ width: 200, maxWidth: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: '30px', py: 1 }}>
          <CheckCircleIcon sx={{ fontSize: 100, color: 'success.main' }} />
          <Typography id={textId}>{text}</Typography>
          <Button onClick={close}>OK</Button>
        </Box>
      </DialogContent>
    </ModalDialog>
  );
}

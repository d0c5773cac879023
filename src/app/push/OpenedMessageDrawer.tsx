/*
 * Shows a push message's title and body in a bottom sheet under the app's logo and name. Nothing
 * here stores whether the sheet is open: a null `message` means closed. Dismissing the sheet and
 * pressing the button both call `onClose`, so the owner must set the message to null there.
 */
import { Box, Typography } from '@mui/material';
import { AppButton } from '../../ui/AppButton.tsx';
import { MapLogo } from '../../ui/MapLogo.tsx';
import { BottomSheet } from '../../ui/modal-sheet.tsx';
import type { PushMessage } from '../../backend/messaging/types.ts';

/** The sheet itself; `OpenedMessageSheet` fetches it the first time a message opens the app. */
export function OpenedMessageDrawer({ message, onClose }: { message: PushMessage | null; onClose: () => void }) {
  // With a null message the dialog's label falls back to "Message"; an empty title does not, since
  // `??` replaces only null and undefined.
  return (
    <BottomSheet
      open={message !== null}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, bgcolor: 'background.default', p: 2 } } }}
    >
      <Box role="dialog" aria-label={message?.notification?.title ?? 'Message'} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, alignSelf: 'flex-start' }}>
          <MapLogo side={35} />
          <Typography sx={{ fontSize: 30, fontWeight: 900 }}>Tovanti</Typography>
        </Box>
        <Typography sx={{ textAlign: 'center' }}>{message?.notification?.title}</Typography>
        <Typography sx={{ textAlign: 'center' }}>{message?.notification?.body}</Typography>
        <AppButton label="Get started" onPress={onClose} />
      </Box>
    </BottomSheet>
  );
}

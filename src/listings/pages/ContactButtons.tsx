import CallIcon from '@mui/icons-material/Call';
import SmsIcon from '@mui/icons-material/Sms';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { BottomSheet } from '../../ui/modal-sheet.tsx';

const buttonShape = { height: 55, borderRadius: '50px', textTransform: 'none', fontWeight: 700, fontSize: 18, px: 2 } as const;

/**
 * A contact button: a real link when the address passed the launcher's checks, a button that asks
 * for sign-in when `href` is 'signIn', and disabled when the stored number cannot go into a link.
 */
export function ContactButton({
  label,
  icon,
  href,
  onSignIn,
  onPress,
  width = 160,
  height = 55,
  colours = { background: '#9E9E9E', label: '#000000' },
  keepSpaces = false,
}: {
  label: string;
  icon?: ReactNode;
  href?: string | null | 'signIn';
  onSignIn?: () => void;
  onPress?: () => void;
  width?: number;
  height?: number;
  colours?: { background: string; label: string };
  /** The label's spaces take room (the hire & tools page's "Call    " sits left of centre). */
  keepSpaces?: boolean;
}) {
  const shape = keepSpaces ? { ...buttonShape, whiteSpace: 'pre' } : buttonShape;
  const sx = { ...shape, width, height, minWidth: width, backgroundColor: colours.background, color: colours.label, '&:hover': { backgroundColor: colours.background } };
  const accessibleName = label.trim();
  if (href === 'signIn') {
    return (
      <Button variant="contained" aria-label={accessibleName} startIcon={icon} onClick={onSignIn} sx={sx}>
        {label}
      </Button>
    );
  }
  if (href === null) {
    return (
      <Button variant="contained" aria-label={accessibleName} startIcon={icon} disabled sx={{ ...shape, width, height, minWidth: width }}>
        {label}
      </Button>
    );
  }
  if (href === undefined) {
    return (
      <Button variant="contained" aria-label={accessibleName} startIcon={icon} onClick={onPress} sx={sx}>
        {label}
      </Button>
    );
  }
  return (
    <Button variant="contained" aria-label={accessibleName} startIcon={icon} component="a" href={href} sx={sx}>
      {label}
    </Button>
  );
}

export const CallGlyph = () => <CallIcon sx={{ color: '#000000' }} />;
export const MessageGlyph = () => <SmsIcon sx={{ color: '#000000' }} />;

function SheetPicture({ href, label, src, side }: { href: string | null; label: string; src: string; side: number }) {
  const picture = <Box component="img" src={src} alt="" sx={{ width: side, height: side, opacity: href === null ? 0.4 : 1 }} />;
  if (href === null) {
    return (
      <ButtonBase disabled aria-label={label} aria-disabled="true">
        {picture}
      </ButtonBase>
    );
  }
  // WhatsApp opens in its app or a new tab; the SMS link goes to the phone's messaging app.
  const external = href.startsWith('https:') ? { target: '_blank', rel: 'noopener noreferrer' } : {};
  return (
    <ButtonBase component="a" href={href} aria-label={label} {...external}>
      {picture}
    </ButtonBase>
  );
}

/** `padded`: the item pages' sheet, padded all round; `open`: the hire & tools sheet, its pictures spread to the edges. */
export type MessageSheetSpacing = 'padded' | 'open';

const sheetSpacing = {
  padded: { box: { p: 3 }, title: { mb: 3 } },
  open: { box: { pt: '30px' }, title: { mb: '40px' } },
} as const;

/** "Send message via?": WhatsApp or SMS. It stays open until the user closes it. */
export function MessageSheet({
  open,
  onClose,
  whatsApp,
  sms,
  spacing = 'padded',
}: {
  open: boolean;
  onClose: () => void;
  whatsApp: string | null;
  sms: string | null;
  spacing?: MessageSheetSpacing;
}) {
  const space = sheetSpacing[spacing];
  return (
    <BottomSheet open={open} onClose={onClose} slotProps={{ paper: { sx: { height: 300, borderTopLeftRadius: 30, borderTopRightRadius: 30 } } }}>
      <Box role="dialog" aria-label="Send message via?" sx={{ ...space.box, textAlign: 'center' }}>
        <Typography sx={{ fontSize: 20, fontWeight: 600, ...space.title }}>Send message via?</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          <SheetPicture href={whatsApp} label="WhatsApp" src="/images/whatsapp_icon.png" side={80} />
          <SheetPicture href={sms} label="SMS" src="/images/messaging.png" side={100} />
        </Box>
      </Box>
    </BottomSheet>
  );
}

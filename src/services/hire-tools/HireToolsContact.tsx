import CallIcon from '@mui/icons-material/Call';
import SmsIcon from '@mui/icons-material/Sms';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { AuthStateModel } from '../../state/index.ts';
import { BottomSheet } from '../../ui/modal-sheet.tsx';
import { hireToolsContactLinks } from './hire-tools-contact.ts';

const buttonShape = { width: 160, minWidth: 160, height: 55, borderRadius: '50px', textTransform: 'none', fontWeight: 700, fontSize: 18, bgcolor: '#9E9E9E', color: '#000000', '&:hover': { bgcolor: '#9E9E9E' } } as const;

function SheetLink({ href, label, src, side }: { href: string | null; label: string; src: string; side: number }) {
  const picture = <Box component="img" src={src} alt="" sx={{ width: side, height: side, opacity: href === null ? 0.4 : 1 }} />;
  if (href === null) {
    return (
      <ButtonBase disabled aria-label={label}>
        {picture}
      </ButtonBase>
    );
  }
  const external = href.startsWith('https:') ? { target: '_blank', rel: 'noopener noreferrer' } : {};
  return (
    <ButtonBase component="a" href={href} aria-label={label} {...external}>
      {picture}
    </ButtonBase>
  );
}

/**
 * "Message" (WhatsApp or SMS) and "Call    ". Nobody signed in: both open the sign-in page. A stored
 * number that cannot go into a link disables its button. The owner's page shows the message icon on both.
 */
export function HireToolsContact({ agentPhoneNumber, ownerIcons = false }: { agentPhoneNumber: string; ownerIcons?: boolean }) {
  // Listening: the buttons follow sign-ins made on the pages this one opens.
  useHolder(AuthStateModel);
  const { auth } = useBackend();
  const navigator = useNavigator();
  const [sheetOpen, setSheetOpen] = useState(false);
  const links = hireToolsContactLinks(agentPhoneNumber);
  const signedIn = auth.currentUser !== null;
  const signIn = () => void navigator.push({ name: 'signIn' });
  const messageIcon = <SmsIcon sx={{ color: '#000000' }} />;
  const callIcon = ownerIcons ? messageIcon : <CallIcon sx={{ color: '#000000' }} />;

  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Button
          variant="contained"
          aria-label="Message"
          startIcon={messageIcon}
          disabled={signedIn && links.sms === null && links.whatsApp === null}
          onClick={signedIn ? () => setSheetOpen(true) : signIn}
          sx={buttonShape}
        >
          Message
        </Button>
        {signedIn && links.tel !== null ? (
          <Button variant="contained" aria-label="Call" startIcon={callIcon} component="a" href={links.tel} sx={{ ...buttonShape, whiteSpace: 'pre' }}>
            {'Call    '}
          </Button>
        ) : (
          <Button variant="contained" aria-label="Call" startIcon={callIcon} disabled={signedIn} onClick={signIn} sx={{ ...buttonShape, whiteSpace: 'pre' }}>
            {'Call    '}
          </Button>
        )}
      </Box>
      <BottomSheet open={sheetOpen} onClose={() => setSheetOpen(false)} slotProps={{ paper: { sx: { height: 300, borderTopLeftRadius: 30, borderTopRightRadius: 30 } } }}>
        <Box role="dialog" aria-label="Send message via?" sx={{ pt: '30px', textAlign: 'center' }}>
          <Typography sx={{ fontSize: 20, fontWeight: 600, mb: '40px' }}>Send message via?</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
            <SheetLink href={links.whatsApp} label="WhatsApp" src="/images/whatsapp_icon.png" side={80} />
            <SheetLink href={links.sms} label="SMS" src="/images/messaging.png" side={100} />
          </Box>
        </Box>
      </BottomSheet>
    </>
  );
}

import { lazy, Suspense, useState } from 'react';
import { Box } from '@mui/material';
import { contactAddresses, loadContactViews } from '../../listings/index.ts';

const ContactButton = lazy(() => loadContactViews().then((views) => ({ default: views.ContactButton })));
const MessageSheet = lazy(() => loadContactViews().then((views) => ({ default: views.MessageSheet })));
const CallGlyph = lazy(() => loadContactViews().then((views) => ({ default: views.CallGlyph })));
const MessageGlyph = lazy(() => loadContactViews().then((views) => ({ default: views.MessageGlyph })));

/**
 * "Message" and "Call    ": signed out, both open the sign-in page; signed in, Call dials the stored
 * number and Message offers WhatsApp or SMS. A number that cannot go into a link disables its button.
 */
export function ContactRow({ agentPhoneNumber, signedIn, onSignIn }: { agentPhoneNumber: string; signedIn: boolean; onSignIn: () => void }) {
  const [messageSheetOpen, setMessageSheetOpen] = useState(false);
  const addresses = contactAddresses(agentPhoneNumber);
  const openMessageSheet = () => (signedIn ? setMessageSheetOpen(true) : onSignIn());
  return (
    <Suspense fallback={<Box sx={{ height: 55 }} />}>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', flexWrap: 'wrap', gap: 1, pt: 3 }}>
        <ContactButton label="Message" icon={<MessageGlyph />} href={addresses.sms === null && addresses.whatsApp === null ? null : undefined} onPress={openMessageSheet} />
        <ContactButton label="Call    " icon={<CallGlyph />} href={signedIn ? addresses.tel : 'signIn'} onSignIn={onSignIn} />
      </Box>
      <MessageSheet open={messageSheetOpen} onClose={() => setMessageSheetOpen(false)} whatsApp={addresses.whatsApp} sms={addresses.sms} />
    </Suspense>
  );
}

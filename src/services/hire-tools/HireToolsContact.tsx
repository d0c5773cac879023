import { Box } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { contactAddresses, loadContactViews } from '../../listings/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { AuthStateModel } from '../../state/index.ts';

const ContactButton = lazy(() => loadContactViews().then((views) => ({ default: views.ContactButton })));
const MessageSheet = lazy(() => loadContactViews().then((views) => ({ default: views.MessageSheet })));
const CallGlyph = lazy(() => loadContactViews().then((views) => ({ default: views.CallGlyph })));
const MessageGlyph = lazy(() => loadContactViews().then((views) => ({ default: views.MessageGlyph })));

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
  const links = contactAddresses(agentPhoneNumber);
  const signedIn = auth.currentUser !== null;
  const signIn = () => void navigator.push({ name: 'signIn' });
  const noMessageLink = links.sms === null && links.whatsApp === null;

  return (
    <Suspense fallback={<Box sx={{ height: 55 }} />}>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <ContactButton
          label="Message"
          icon={<MessageGlyph />}
          href={signedIn && noMessageLink ? null : undefined}
          onPress={signedIn ? () => setSheetOpen(true) : signIn}
        />
        <ContactButton
          label="Call    "
          icon={ownerIcons ? <MessageGlyph /> : <CallGlyph />}
          href={signedIn ? links.tel : 'signIn'}
          onSignIn={signIn}
          keepSpaces
        />
      </Box>
      <MessageSheet open={sheetOpen} onClose={() => setSheetOpen(false)} whatsApp={links.whatsApp} sms={links.sms} spacing="open" />
    </Suspense>
  );
}

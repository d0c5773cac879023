/*
 * Confirms a placed order to a signed-in user and shows a sign-in notice otherwise. While it is
 * open, it also passes app lifecycle changes to setOnlineStatus for the user who opened it. The
 * displayed state follows the current user, whereas the online status stays tied to the user of
 * the first render.
 */
import { Box, Typography } from '@mui/material';
import { useBackend } from '../../backend/backend.tsx';
import { useState } from 'react';
import { useHolder } from '../../platform/holders/index.ts';
import { useAppLifecycle } from '../../platform/lifecycle.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { TopBar } from '../../ui/TopBar.tsx';
import { AuthStateModel } from '../../state/index.ts';
import { setOnlineStatus } from '../../accounts/index.ts';

/** After a successful payment: the congratulations, and "Done" on to the homes to rent. */
export function OrderPlacedScreen() {
  const { auth, database } = useBackend();
  // The user of the moment the page opened is the one marked online or offline.
  const [uidAtOpening] = useState(() => auth.currentUser?.uid ?? null);
  useAppLifecycle((state) => {
    // Not awaited: a failed write ends as a console warning and doesn't disturb the page.
    setOnlineStatus(database, uidAtOpening, state).catch((error: unknown) => console.warn('The online status could not be stored', error));
  });
  // Rebuilt at each sign-in change, so the notice shows whenever nobody is signed in.
  useHolder(AuthStateModel);
  const navigator = useNavigator();
  // Read directly from the backend; the subscription above supplies the render that makes this
  // value current.
  const signedIn = auth.currentUser !== null;
  // "Done" uses replace and not push, so the confirmation leaves the stack and the back button
  // can't return to it.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <TopBar title="Tovanti" />
      {signedIn ? (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
            Congratulations!
          </Typography>
          <Typography sx={{ textAlign: 'center' }}>
            You have succesfully placed an Order! Check your Orders in your profile for details. Your order will be on its way shortly and will be delivered soon.
          </Typography>
          <Typography sx={{ textAlign: 'center' }}>View your Orders in your profile.</Typography>
          <AppButton label="Done" onPress={() => void navigator.replace({ name: 'rentHome', params: { label: 'Tovanti' } })} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2, minHeight: '60vh' }}>
          <Typography sx={{ textAlign: 'center' }}>{"You're logged out. Sign in to view your booking history."}</Typography>
        </Box>
      )}
    </Box>
  );
}

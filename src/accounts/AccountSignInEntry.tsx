/*
 * Draws one account row whose action follows the login state: a sign-out, or a push of the sign-in
 * view. While the sign-out runs the row is disabled, so a second click cannot start another; a
 * failure is logged and shown in an alert dialog.
 */
import { ListItemButton, ListItemText } from '@mui/material';
import { useState } from 'react';
import { useHolder } from '../platform/holders/index.ts';
import { useNavigator } from '../platform/navigation/index.ts';
import { AuthStateModel, CheckoutModel, ApplicationLoginState } from '../state/index.ts';
import { useAlertDialogs } from './alert-dialogs.tsx';
import { signOutAndForgetUser } from './sign-out.ts';

/** The Account Settings row: "Sign out" while a user is signed in, "Get started" (the sign-in view) otherwise. */
export function AccountSignInEntry() {
  const authState = useHolder(AuthStateModel);
  // Nothing drawn here depends on the checkout; it is only handed to the sign-out.
  const checkout = useHolder(CheckoutModel, { listen: false });
  const navigator = useNavigator();
  const [signingOut, setSigningOut] = useState(false);
  const { dialogs, showAlertDialog } = useAlertDialogs();

  if (authState.loginState === ApplicationLoginState.loggedIn) {
    const signOut = async () => {
      setSigningOut(true);
      try {
        await signOutAndForgetUser(authState, checkout);
      } catch (error) {
        console.warn('Signing out failed', error);
        showAlertDialog('Alert!', 'Signing out failed. Please check your connection and try again.');
      } finally {
        // Runs after a failure too, so the row can be clicked for another try.
        setSigningOut(false);
      }
    };
    return (
      <>
        <ListItemButton disabled={signingOut} onClick={() => void signOut()}>
          <ListItemText primary="Sign out" />
        </ListItemButton>
        {dialogs}
      </>
    );
  }
  return (
    <ListItemButton onClick={() => void navigator.push({ name: 'signIn' })}>
      <ListItemText primary="Get started" />
    </ListItemButton>
  );
}

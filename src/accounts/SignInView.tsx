import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useBackend } from '../backend/backend.tsx';
import { useHolder } from '../platform/holders/index.ts';
import { useNavigator } from '../platform/navigation/index.ts';
import { LoadingView } from '../ui/LoadingView.tsx';
import { AuthStateModel, CheckoutModel, ApplicationLoginState } from '../state/index.ts';
import { useAlertDialogs } from './alert-dialogs.tsx';
import { handleGoogleSignInResult, signInWithGoogle } from './google-sign-in.ts';
import { SignInPage } from './SignInPage.tsx';

/** Where the state stands in the order the view tells them apart: signed out first, signed in second. */
function loginStatePosition(state: string): number {
  return [ApplicationLoginState.loggedOut, ApplicationLoginState.loggedIn].indexOf(state as ApplicationLoginState);
}

export type LoginStateValue = `${ApplicationLoginState}`;

/**
 * Where a user chooses how to sign in. A signed-in user who comes back here (after the phone
 * sign-in) sees the same page and leaves it with the back gesture.
 */
export function SignInView({ loginState }: { loginState: LoginStateValue }) {
  const [busy, setBusy] = useState(false);
  const { auth } = useBackend();
  const authState = useHolder(AuthStateModel, { listen: false });
  const checkout = useHolder(CheckoutModel, { listen: false });
  const navigator = useNavigator();
  const { dialogs, showAlertDialog } = useAlertDialogs();

  const showLoginFailureDialog = () => showAlertDialog('Login Failure', 'Sorry, signing in was unsuccessful. Please try again.');

  const signInWithGoogleButton = async () => {
    setBusy(true);
    let result = false;
    try {
      result = await handleGoogleSignInResult(await signInWithGoogle(auth, authState), { auth, checkout, close: () => navigator.pop() });
    } catch (error) {
      console.warn('Google sign-in failed', error);
    }
    setBusy(false);
    if (!result) showLoginFailureDialog();
  };

  const position = loginStatePosition(loginState);
  let content;
  if (position === 0 && busy) content = <LoadingView />;
  else if (position === 0 || position === 1) {
    content = <SignInPage onPhone={() => void navigator.push({ name: 'phoneSignIn' })} onGoogle={() => void signInWithGoogleButton()} />;
  } else {
    content = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Typography>{"Internal error, this shouldn't happen..."}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      {content}
      {dialogs}
    </Box>
  );
}

/** A route that follows the sign-in state and shows the sign-in view for it. */
export function SignInRoute() {
  const authState = useHolder(AuthStateModel);
  return <SignInView loginState={authState.loginState} />;
}

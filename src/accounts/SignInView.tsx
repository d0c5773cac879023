import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBackend } from '../backend/backend.tsx';
import { useHolder } from '../platform/holders/index.ts';
import { useNavigator, usePageResolver, useRoute } from '../platform/navigation/index.ts';
import { LoadingView } from '../ui/LoadingView.tsx';
import { AuthStateModel, CheckoutModel, ApplicationLoginState } from '../state/index.ts';
import { useAlertDialogs } from './alert-dialogs.tsx';
import { handleGoogleSignInResult, signInWithGoogle } from './google-sign-in.ts';
import { SignInPage } from './SignInPage.tsx';

export type LoginStateValue = `${ApplicationLoginState}`;

/**
 * Once the user is signed in, closes the calling page as soon as it is on top (the phone page closes
 * itself first), so the user goes on where they asked to sign in. Google's sign-in closes it itself.
 */
function useCloseWhenSignedIn(signedIn: boolean, googleSignInRunning: boolean): { close: () => void; canClose: boolean } {
  const navigator = useNavigator();
  const { route, isCurrent } = useRoute();
  // Closes this page only: another page on top (or a page already gone) is left alone.
  const close = () => {
    if (navigator.currentRoute.id === route.id) navigator.pop();
  };
  const canClose = navigator.routes[0]?.id !== route.id;
  useEffect(() => {
    if (signedIn && isCurrent && !googleSignInRunning && navigator.currentRoute.id === route.id) navigator.pop();
  }, [signedIn, isCurrent, googleSignInRunning, navigator, route]);
  return { close, canClose };
}

/**
 * Where a user chooses how to sign in. As soon as the user is signed in the view gives way to the
 * signed-in app: it closes, back to the page that opened it (or, where nothing opened it, shows the
 * tabbed home).
 */
export function SignInView({ loginState }: { loginState: LoginStateValue }) {
  const [busy, setBusy] = useState(false);
  const { auth } = useBackend();
  const authState = useHolder(AuthStateModel, { listen: false });
  const checkout = useHolder(CheckoutModel, { listen: false });
  const navigator = useNavigator();
  const resolvePage = usePageResolver();
  const { dialogs, showAlertDialog } = useAlertDialogs();
  const signedIn = loginState === ApplicationLoginState.loggedIn;
  const { close, canClose } = useCloseWhenSignedIn(signedIn, busy);

  const showLoginFailureDialog = () => showAlertDialog('Login Failure', 'Sorry, signing in was unsuccessful. Please try again.');

  const signInWithGoogleButton = async () => {
    setBusy(true);
    let result = false;
    try {
      result = await handleGoogleSignInResult(await signInWithGoogle(auth, authState), { auth, checkout, close });
    } catch (error) {
      console.warn('Google sign-in failed', error);
    }
    setBusy(false);
    if (!result) showLoginFailureDialog();
  };

  let content;
  if (loginState === ApplicationLoginState.loggedOut) {
    content = busy ? <LoadingView /> : <SignInPage onPhone={() => void navigator.push({ name: 'phoneSignIn' })} onGoogle={() => void signInWithGoogleButton()} />;
  } else if (signedIn) {
    // Shown only for the moment before the view closes, or for good where it cannot close.
    if (!canClose && !busy) return resolvePage({ name: 'tabbedHome' });
    content = <LoadingView />;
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

/*
 * Shows the account page and runs sign-out from it. Whether somebody is signed in comes from the
 * shared AuthStateModel, the profile values come from stored preferences, and the photo and e-mail
 * come from the backend's current user. A sign-in change reaches the page through the listened-to
 * model, and the next render reads the other two sources afresh. Sign-out goes through
 * signOutAndForgetUser, while two local flags track a running attempt and a failed one. The
 * remaining buttons and rows push another page onto the navigator.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Alert, Box, ButtonBase, Link, Snackbar, Typography } from '@mui/material';
import { useState } from 'react';
import { signOutAndForgetUser } from '../../accounts/index.ts';
import { useBackend } from '../../backend/backend.tsx';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator, type PageRequest } from '../../platform/navigation/index.ts';
import { readStoredMobileMoneyNumber, readStoredUsername, readStoredUserNumber } from '../../platform/preferences/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { HomePageButton } from '../../ui/HomePageButton.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { AuthStateModel, CheckoutModel, ApplicationLoginState } from '../../state/index.ts';
import { PageTopBar } from './PageTopBar.tsx';
import { ProfilePhoto } from './ProfilePhoto.tsx';
import { SelectableText } from './SelectableText.tsx';

/**
 * One request shared by the link beside the photo and the "Get started" button, so both lead to
 * the same page.
 */
const signIn: PageRequest = { name: 'signIn' };

/**
 * Rows appear in this order, and the label doubles as the React key, so labels must stay unique.
 * An undefined iconColour sets no colour, which leaves the arrow with the icon's default one.
 */
const pageRows: readonly { label: string; page: PageRequest; iconColour: string | undefined }[] = [
  { label: 'Contact Us', page: { name: 'contactUs' }, iconColour: 'grey.500' },
  { label: 'About', page: { name: 'about' }, iconColour: 'grey.500' },
  { label: 'Account', page: { name: 'account' }, iconColour: undefined },
];

/** Who is signed in, the pages about the account and the app, and sign-in or sign-out. */
export function AccountSettingsScreen() {
  const { auth } = useBackend();
  const authState = useHolder(AuthStateModel);
  // Needed just to hand over to the sign-out. With listen set to false, checkout changes don't
  // render this page again.
  const checkout = useHolder(CheckoutModel, { listen: false });
  const navigator = useNavigator();
  // True from the tap until the attempt settles; the "Sign out" button checks it, so a second tap
  // in between does nothing.
  const [signingOut, setSigningOut] = useState(false);
  // Kept apart from signingOut because the message has to outlast the attempt: it stays until the
  // snackbar closes by itself after 6000 ms or the user closes it.
  const [signOutFailed, setSignOutFailed] = useState(false);

  // Any login state other than loggedIn counts as signed out here, so the page then offers sign-in
  // and hides the stored numbers.
  const signedIn = authState.loginState === ApplicationLoginState.loggedIn;
  // Read at every build while signed in, so a number stored by another page shows here next time.
  const values = signedIn
    ? { userName: readStoredUsername(), phoneNumber: readStoredUserNumber(), mobileMoneyNumber: readStoredMobileMoneyNumber() }
    : { userName: '', phoneNumber: '', mobileMoneyNumber: '' };
  // May be null, hence the optional chaining below: without a user the photo falls back to the
  // icon and the e-mail text is empty.
  const user = auth.currentUser;

  // Handles its own failure, so the button can start it with void and no rejection is left
  // unhandled.
  const signOutFromSettings = async () => {
    setSigningOut(true);
    try {
      // Awaited inside the try so that a rejection lands in the catch below; returning the promise
      // unawaited would skip it and clear signingOut too early.
      await signOutAndForgetUser(authState, checkout);
    } catch (error) {
      console.warn('Signing out failed', error);
      // The page stays as it is and the snackbar opens, so the user can tap "Sign out" again.
      setSignOutFailed(true);
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the button
      // ignoring taps.
      setSigningOut(false);
    }
  };

  // The e-mail row is rendered in both states, while the contact and mobile money rows need
  // signedIn. The same flag picks the name or the link at the top and the sign-out or sign-in
  // button at the bottom.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageTopBar title="Account Settings" actions={<HomePageButton />} />
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column' }}>
        <SectionHeading firstWord="Account" secondWord="Profile" />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pr: '15px', py: 1 }}>
          <ProfilePhoto photoURL={user?.photoURL} iconSize={50} />
          {signedIn ? (
            <Typography sx={{ fontWeight: 700 }}>{values.userName}</Typography>
          ) : (
            <Link component="button" onClick={() => void navigator.push(signIn)} sx={{ color: '#2196F3', fontSize: 15, whiteSpace: 'pre' }} underline="none">
              {'Sign in / creat account '}
            </Link>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 50 }}>
          <Typography>E-mail:</Typography>
          <SelectableText text={user?.email ?? ''} label="E-mail" />
        </Box>
        {signedIn && (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 40 }}>
              <Typography>Contact Number:</Typography>
              <SelectableText text={values.phoneNumber} label="Contact Number" />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 40 }}>
              <Typography>Mobile Money: (last used)</Typography>
              <SelectableText text={values.mobileMoneyNumber} label="Mobile Money" />
            </Box>
          </>
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {pageRows.map((row) => (
            <ButtonBase
              key={row.label}
              onClick={() => void navigator.push(row.page)}
              sx={{ height: 50, width: '100%', display: 'flex', justifyContent: 'space-between' }}
            >
              <Typography>{row.label}</Typography>
              <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 30, color: row.iconColour }} />
            </ButtonBase>
          ))}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 2 }}>
          {signedIn ? (
            <AppButton label="Sign out" width={150} onPress={() => void (signingOut ? undefined : signOutFromSettings())} />
          ) : (
            <>
              <Typography sx={{ textAlign: 'center' }}>Sign in / create account</Typography>
              <AppButton label="Get started" width={250} height={70} backgroundColour="#0D47A1" labelColour="#FFFFFF" onPress={() => void navigator.push(signIn)} />
            </>
          )}
        </Box>
        <Box sx={{ height: 200 }} />
      </Box>
      <Snackbar open={signOutFailed} autoHideDuration={6000} onClose={() => setSignOutFailed(false)}>
        <Alert severity="error" onClose={() => setSignOutFailed(false)}>
          Signing out failed. Please check your connection and try again.
        </Alert>
      </Snackbar>
    </Box>
  );
}

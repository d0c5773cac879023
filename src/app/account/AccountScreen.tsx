/*
 * Shows one of three bodies, chosen afresh at each render: a notice when nobody is signed in, a
 * loading view while a deletion runs, or the profile. Deletion takes two presses that share one
 * handler. The first opens the confirmation dialog, whose YES arms the button; the second runs the
 * deletion and replaces the page when it succeeds. A failure brings the profile back under an
 * alert, and its OK disarms the button.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, Button, ButtonBase, DialogActions, DialogContent, DialogContentText, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { readStoredUsername, readStoredUserNumber } from '../../platform/preferences/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { ModalDialog } from '../../ui/dialogs.tsx';
import { LoadingView } from '../../ui/LoadingView.tsx';
import { useSystemBrightness } from '../../ui/useSystemBrightness.ts';
import { AuthStateModel, CheckoutModel } from '../../state/index.ts';
import { deleteAccountData } from './accountDeletion.ts';
import { PageTopBar } from './PageTopBar.tsx';
import { ProfilePhoto } from './ProfilePhoto.tsx';
import { SelectableText } from './SelectableText.tsx';

const deletionNotice =
  'Your account and all personal user data will be deleted. Your purchase receipt data, along with subscription data, will persist only for a minimum period necessary for business accounting purposes, then they will be deleted.';

/** The signed-in user's profile, the seller account and the two-step account deletion. */
export function AccountScreen() {
  const { auth } = useBackend();
  // Rebuilt at every sign-in change; the deletion's sign-out shows "Not Signed In" for a moment.
  useHolder(AuthStateModel);
  // Only passed on to the deletion. Nothing drawn here depends on it, so the page does not listen
  // to it.
  const checkout = useHolder(CheckoutModel, { listen: false });
  const navigator = useNavigator();
  const brightness = useSystemBrightness();
  const [busy, setBusy] = useState(false);
  // Set by YES in the confirmation and cleared by OK in the failure alert. It lives in this
  // component's state, so a page opened anew starts unarmed.
  const [armed, setArmed] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [failed, setFailed] = useState(false);

  // Read from `auth` at each render; the holder subscription above supplies the render, not the
  // value.
  const user = auth.currentUser;
  let body;
  // This test comes before the one for `busy`, so once the deletion has signed the user out the
  // notice wins over the loading view. The profile branch below can then rely on `user` being set.
  if (!user) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
        <Typography>Not Signed In</Typography>
      </Box>
    );
  } else if (busy) {
    body = <LoadingView />;
  } else {
    const deleteAccount = async () => {
      // The handler sees the `armed` of the render that created it. With false it opens the dialog
      // and stops; YES causes a render whose new handler sees true and goes on to the deletion.
      if (!armed) {
        setConfirming(true);
        return;
      }
      // Set before the await: the loading view takes the button away, so a second press cannot
      // start another deletion meanwhile.
      setBusy(true);
      const outcome = await deleteAccountData({ auth, checkout });
      // Failure arrives as a returned value. Any other outcome counts as success and moves on to
      // the confirmation page.
      if (outcome === 'failed') {
        // Brings the profile back behind the alert. `armed` is still true here, so the button
        // reads "Delete account" until OK is pressed.
        setBusy(false);
        setFailed(true);
        return;
      }
      // Replaces instead of pushing, so Back does not lead to the page of a deleted account: first
      // page and account become first page and confirmation. `busy` stays true, which keeps the
      // profile from showing again before the change.
      void navigator.replace({ name: 'accountDeleted' });
    };
    // Only the armed button gets these colours, which sets it apart from "Start delete": white on
    // black in light mode, black on orange otherwise.
    const armedColours = brightness === 'light' ? { backgroundColour: '#000000', labelColour: '#FFFFFF' } : { backgroundColour: '#FF9800', labelColour: '#000000' };
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <Typography sx={{ textAlign: 'left' }}>Profile</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
          <ProfilePhoto photoURL={user.photoURL} iconSize={40} iconColour="grey.500" />
          <Typography sx={{ fontWeight: 700 }}>{readStoredUsername()}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 40 }}>
          <Typography>E-mail:</Typography>
          <SelectableText text={user.email ?? ''} label="E-mail" />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, height: 40 }}>
          <Typography>Contact Number:</Typography>
          <SelectableText text={readStoredUserNumber()} label="Contact Number" />
        </Box>
        <ButtonBase
          onClick={() => void navigator.push({ name: 'sellerAccount' })}
          sx={{ height: 60, display: 'flex', justifyContent: 'space-between', width: '100%' }}
        >
          <Typography sx={{ fontWeight: 700 }}>Seller account</Typography>
          <ArrowForwardIosIcon sx={{ fontSize: 35, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
        </ButtonBase>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Box sx={{ height: 40, display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
            <Typography sx={{ fontWeight: 700, textAlign: 'left' }}>Account Deletion</Typography>
          </Box>
          <Typography>{deletionNotice}</Typography>
          {armed ? (
            <AppButton label="Delete account" width={230} onPress={() => void deleteAccount()} {...armedColours} />
          ) : (
            <AppButton label="Start delete" width={230} onPress={() => void deleteAccount()} />
          )}
        </Box>
      </Box>
    );
  }

  // The dialogs stand outside `body`, so they stay mounted whichever of the three bodies is shown.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <PageTopBar title="Account" />
      {body}
      <ModalDialog open={confirming} onClose={() => setConfirming(false)} aria-labelledby="confirm-deletion-title">
        <DialogTitle id="confirm-deletion-title">Confirm Action</DialogTitle>
        <DialogContent>
          <DialogContentText>Are you sure you want to delete your account?</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirming(false)}>No</Button>
          <Button
            onClick={() => {
              // YES only arms. React applies both changes in one render, so the dialog closes as
              // the button turns into "Delete account", and that needs a press of its own.
              setArmed(true);
              setConfirming(false);
            }}
          >
            YES
          </Button>
        </DialogActions>
      </ModalDialog>
      <ModalDialog open={failed} onClose={() => setFailed(false)} aria-labelledby="deletion-failed-title">
        <DialogTitle id="deletion-failed-title">Alert</DialogTitle>
        <DialogContent>
          <DialogContentText>The delete operation failed. Please check your network connection and try again.</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button
            onClick={() => {
              // Disarming sends a retry through the confirmation dialog again.
              setArmed(false);
              setFailed(false);
            }}
          >
            OK
          </Button>
        </DialogActions>
      </ModalDialog>
    </Box>
  );
}

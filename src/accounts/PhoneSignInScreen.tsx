/*
 * Runs a two-step sign-in: names and number first, then the code from the SMS. A valid first form
 * is copied to the checkout model and the preferences before a code is requested, and the
 * callbacks given to verifyPhoneNumber move the screen to the code form or back to the first one.
 * The object received with the sent code is kept, since its confirm method checks what the user
 * types. A confirmed user closes the screen; a failure ends the busy state and opens a dialog,
 * with the typed texts still in place.
 */
import { Box, Skeleton, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../backend/backend.tsx';
import type { PhoneCodeSent } from '../backend/auth/types.ts';
import { useHolder } from '../platform/holders/index.ts';
import { useNavigator } from '../platform/navigation/index.ts';
import { saveFirstName, saveLastName, saveUsername, saveUserNumber } from '../platform/preferences/index.ts';
import { AppButton } from '../ui/AppButton.tsx';
import { TopBar } from '../ui/TopBar.tsx';
import { CheckoutModel, MobileVerificationState } from '../state/index.ts';
import { useAlertDialogs } from './alert-dialogs.tsx';
import { checkPhoneForm, isCompleteCode } from './phone-form.ts';
import { verifyPhoneNumber } from './phone-verification.ts';
import { codeConfirmationFailureText } from './sign-in-failure-text.ts';
import { BackButton } from '../ui/BackButton.tsx';

/** Signs a user in with a code sent by SMS, after keeping their names and number on the phone. */
export function PhoneSignInScreen() {
  const { auth } = useBackend();
  // The screen writes to this model and reads nothing from it while rendering.
  const checkout = useHolder(CheckoutModel, { listen: false });
  const navigator = useNavigator();
  const { dialogs, showAlertDialog } = useAlertDialogs();
  const [formState, setFormState] = useState(MobileVerificationState.SHOW_MOBILE_FORM_STATE);
  const [busy, setBusy] = useState(false);
  const [sentCode, setSentCode] = useState<PhoneCodeSent | null>(null);
  // The texts are held here and not in the inputs because the busy placeholder unmounts the form.
  // When a request fails, the form comes back with what was typed.
  const [number, setNumber] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [code, setCode] = useState('');
  // Where a web sign-in shows its robot check; the embedded service sends codes without one.
  const verifier = useRef<HTMLDivElement>(null);
  // Starts as a function that does nothing, so it can be called before any request has been made.
  const stopRetrievalTimer = useRef<() => void>(() => undefined);
  // A ref, because requestPhoneVerification has to see the current value after its await, and a
  // state value would be the one from the render that started it.
  const closed = useRef(false);
  useEffect(() => {
    // React's strict mode runs an effect, its cleanup and the effect again in development. Without
    // this reset the flag would stay true on a screen that is still open, and each new timer would
    // be stopped at once.
    closed.current = false;
    return () => {
      closed.current = true;
      stopRetrievalTimer.current();
    };
  }, []);

  const showPhoneOrNameMissingDialog = () => showAlertDialog('Info Required', 'Phone number/name is empty or incorrect.');
  const showVerificationFailedDialog = () => showAlertDialog('Verification Faild', 'verification has failed. Please try again.');

  const requestPhoneVerification = async (phoneNumber: string) => {
    // A second request must not leave the timer of the first one running, as the ref holds only
    // one stop function.
    stopRetrievalTimer.current();
    const stop = await verifyPhoneNumber(auth, { phoneNumber, verifier: verifier.current ?? undefined }, {
      codeSent: (sent) => {
        setBusy(false);
        setFormState(MobileVerificationState.SHOW_OTP_FORM_STATE);
        // Verifying needs this object: while it is null, verifyOneTimeCode only shows the dialog.
        setSentCode(sent);
      },
      // The user still types the code: an automatic verification signs nobody in.
      verificationCompleted: () => setBusy(false),
      verificationFailed: () => {
        setBusy(false);
        showVerificationFailedDialog();
      },
      // The code form stays usable when automatic retrieval gives up, so there is nothing to
      // change.
      codeAutoRetrievalTimeout: () => undefined,
    });
    // The screen may have been closed while the request was awaited. Its cleanup then ran with the
    // older stop function, so the new timer has to be stopped here or it would outlive the screen.
    if (closed.current) stop();
    else stopRetrievalTimer.current = stop;
  };

  // Checks, then saves, then requests. From 0977123456, Ada and Mwale it takes the number
  // +260977123456 and the user name "Ada Mwale" on to both the model and the preferences. An input
  // that fails the check leaves before anything is stored.
  const submitPhoneForm = async () => {
    const checked = checkPhoneForm({ number, firstName, lastName });
    if (!checked.ok) {
      showPhoneOrNameMissingDialog();
      return;
    }
    setBusy(true);
    checkout.setUserName(checked.userName);
    checkout.notifyFormChanged();
    checkout.setPayerPhoneNumber(checked.phoneNumber);
    // The saves are inside the try as well, so a preference that cannot be written ends in the
    // same dialog and no code is requested.
    try {
      await saveUsername(checked.userName);
      await saveFirstName(checked.firstName);
      await saveUserNumber(checked.phoneNumber);
      await saveLastName(checked.lastName);
      await requestPhoneVerification(checked.phoneNumber);
    } catch (error) {
      // A failure that never reached the verification handlers (no connection, for one).
      console.warn('The code could not be requested', error);
      setBusy(false);
      showVerificationFailedDialog();
    }
  };

  // Both outcomes clear busy, otherwise the placeholder would cover the form for good. After an
  // error the code form returns with the same sent code, so another attempt needs no new SMS.
  const signInWithCode = async (sent: PhoneCodeSent, typed: string) => {
    setBusy(true);
    try {
      const user = await sent.confirm(typed);
      setBusy(false);
      // No success notice: that flag belongs to deletions, and a sign-in must not make a list report one.
      if (user) navigator.pop();
    } catch (error) {
      setBusy(false);
      showAlertDialog('Verification Faild', codeConfirmationFailureText(error));
    }
  };

  const verifyOneTimeCode = async () => {
    // This check runs before busy is set, so an incomplete code such as 12345 keeps the form and
    // its input mounted.
    if (!isCompleteCode(code) || sentCode === null) {
      showPhoneOrNameMissingDialog();
      return;
    }
    await signInWithCode(sentCode, code.trim());
  };

  let body;
  // Busy is tested before the form state, so the placeholder covers either form and the form state
  // decides what appears once it ends.
  if (busy) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 4 }} aria-busy="true" aria-label="Please wait">
        <Skeleton variant="rectangular" width={200} height={18} />
        <Skeleton variant="rectangular" width={380} height={70} sx={{ maxWidth: '95vw' }} />
        <Skeleton variant="rectangular" width={250} height={60} />
      </Box>
    );
  } else if (formState === MobileVerificationState.SHOW_MOBILE_FORM_STATE) {
    body = (
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Typography>Please enter your names and contact details.</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography>(+26)</Typography>
          <TextField
            placeholder="Enter Number"
            value={number}
            onChange={(event) => setNumber(event.target.value)}
            slotProps={{ htmlInput: { maxLength: 10, inputMode: 'tel', type: 'tel', 'aria-label': 'Enter Number' } }}
            sx={{ width: 200 }}
          />
        </Box>
        <TextField
          label="First name"
          value={firstName}
          onChange={(event) => setFirstName(event.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: 'words', autoComplete: 'given-name' } }}
        />
        <TextField
          label="Last name"
          value={lastName}
          onChange={(event) => setLastName(event.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: 'words', autoComplete: 'family-name' } }}
        />
        <AppButton label="Sign in" onPress={() => void submitPhoneForm()} />
      </Box>
    );
  } else {
    body = (
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Box sx={{ height: 180 }} />
        <Typography>An OTP was sent via SMS.</Typography>
        <TextField
          placeholder="Enter OTP"
          value={code}
          onChange={(event) => setCode(event.target.value)}
          slotProps={{ htmlInput: { maxLength: 6, inputMode: 'numeric', autoComplete: 'one-time-code', 'aria-label': 'Enter OTP' } }}
        />
        <Box sx={{ height: 100 }} />
        <AppButton label="Verify" onPress={() => void verifyOneTimeCode()} />
      </Box>
    );
  }

  // The verifier element and the dialogs sit outside the switching body. The element therefore
  // exists while the placeholder is shown, which is when the code request reads it, and a dialog
  // survives the change of body.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <TopBar
        title="Sign in"
        leading={<BackButton />}
      />
      <Box sx={{ pt: 8 }}>{body}</Box>
      <div ref={verifier} />
      {dialogs}
    </Box>
  );
}

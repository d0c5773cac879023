/*
 * Asks for the status of the checkout's payment once after mounting and keeps the answer as a
 * label. That label decides what the main button does, whether "Start over" is offered and whether
 * the timer for the receipt runs. The label and the asked flag belong to this one mounted page, so
 * asking again means pushing the same route.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useHolder } from '../platform/holders/index.ts';
import { useAppLifecycle } from '../platform/lifecycle.ts';
import { useBackHandler, useNavigator, useRoute } from '../platform/navigation/index.ts';
import { CheckoutModel } from '../state/index.ts';
import { AppButton } from '../ui/AppButton.tsx';
import { TopBar } from '../ui/TopBar.tsx';
import { MobileMoneyNumberScreen } from './MobileMoneyNumberScreen.tsx';
import { offersStartOver, paymentActionLabels, paymentStatusAction, paymentStatusLabel } from './payment-status.ts';
import { PulsingButton } from './PulsingButton.tsx';
import { usePaymentStatusQuery } from './use-payments.ts';

/** Wait on a successful payment before the receipt opens. */
export const receiptOpensAfterMs = 2000;

/** The current payment's status, asked once as the page opens; "Update" opens the page again to ask again. */
export function PaymentProcessingScreen() {
  const checkout = useHolder(CheckoutModel);
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  // Held in a ref so the timer reads the value at the moment it fires, not the one from the render
  // that set it. As a dependency of the timer's effect, a change would restart the wait.
  const onTop = useRef(isCurrent);
  // Without a dependency list this runs after each render, which keeps the ref in step with the
  // route.
  useLayoutEffect(() => {
    onTop.current = isCurrent;
  });
  const queryStatus = usePaymentStatusQuery();
  const [busy, setBusy] = useState(false);
  // Empty until the answer arrives; the status line has a minimum height, so the buttons below
  // stay in place.
  const [status, setStatus] = useState('');
  const asked = useRef(false);
  useAppLifecycle(() => undefined);

  useEffect(() => {
    // The effect can run again when a dependency changes, or twice in React's strict mode; the
    // flag keeps it to one query per mounted page.
    if (asked.current) return;
    asked.current = true;
    // Busy only while the query starts: the page shows its buttons before the answer comes.
    setBusy(true);
    void queryStatus(checkout.requestReference).then((answer) => setStatus(paymentStatusLabel(answer)));
    setBusy(false);
  }, [checkout, queryStatus]);

  useEffect(() => {
    // Only this exact label starts the timer; the empty first value and other labels do nothing.
    if (status !== 'SUCCESSFUL') return undefined;
    const timer = setTimeout(() => {
      // A page that "Done!" has already covered leaves the receipt to the page on top.
      if (onTop.current) void navigator.push({ name: 'paymentConfirmation' });
    }, receiptOpensAfterMs);
    // Unmounting or a new label before the two seconds are up cancels the move to the receipt. A
    // page that is covered but still mounted gets no cleanup, hence the check inside the timer.
    return () => clearTimeout(timer);
  }, [status, navigator]);

  const startOver = () => {
    checkout.setPayerPhoneNumber('');
    void navigator.push({ name: 'mobileMoneyNumber' });
  };
  useBackHandler(() => {
    void navigator.replace({ name: 'mobileMoneyNumber' });
    return 'handled';
  });

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render.
  if (checkout.payerNumber === '') return <MobileMoneyNumberScreen />;
  const action = paymentStatusAction(status);
  // Any action but "retry" pushes this route again. If that happens during the two seconds after a
  // success, the covered page's timer does nothing, and the new page asks for itself and opens the
  // receipt after its own wait.
  const onMainButton = action === 'retry' ? startOver : () => void navigator.push({ name: 'paymentProcessing' });
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar title="Payment Processing" />
      {busy ? (
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
          <CircularProgress aria-label="Checking the payment" />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 2, px: 2, pt: 6 }}>
          <Typography sx={{ fontWeight: 700 }}>Current Payment Status:</Typography>
          <Typography role="status" sx={{ fontSize: 22, minHeight: 33 }}>
            {status}
          </Typography>
          <Typography sx={{ fontWeight: 700 }}>After payment, CLICK below to update status</Typography>
          <Box sx={{ py: 3 }}>
            <PulsingButton>
              <AppButton label={paymentActionLabels[action]} onPress={onMainButton} backgroundColour="#0D47A1" labelColour="#FFFFFF" />
            </PulsingButton>
          </Box>
          {offersStartOver(status) && (
            <>
              <Typography>OR</Typography>
              <AppButton label="Start over" onPress={startOver} />
            </>
          )}
        </Box>
      )}
    </Box>
  );
}

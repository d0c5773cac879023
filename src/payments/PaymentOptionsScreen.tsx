/*
 * Works out the buyer's network from the mobile money number held in the checkout and highlights
 * the matching card. The MTN card and "Try again" run the same start routine, which ends either in
 * a failure shown under the cards or in a move to the processing page. The other two networks open
 * the ticket dialog instead, whose buttons only close it.
 */
import { Alert, Box, CircularProgress, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useHolder } from '../platform/holders/index.ts';
import { useAppLifecycle } from '../platform/lifecycle.ts';
import { useBackHandler, useNavigator } from '../platform/navigation/index.ts';
import { CheckoutModel } from '../state/index.ts';
import { AppButton } from '../ui/AppButton.tsx';
import { TopBar } from '../ui/TopBar.tsx';
import { mobileNetworkOf } from './mobile-network.ts';
import { PaymentOptionCard } from './PaymentOptionCard.tsx';
import { TicketDialog } from './TicketDialog.tsx';
import type { StartFailure } from './start-failure-text.ts';
import { useStartPayment } from './use-payments.ts';

/** The three networks, the buyer's one enabled; MTN Money asks the server to start the payment. */
export function PaymentOptionsScreen() {
  const checkout = useHolder(CheckoutModel, { listen: false });
  const navigator = useNavigator();
  const startPayment = useStartPayment();
  const [busy, setBusy] = useState(false);
  // A second tap before the page re-renders must not start a second payment.
  const starting = useRef(false);
  const [failure, setFailure] = useState<StartFailure | null>(null);
  const [ticketOpen, setTicketOpen] = useState(false);
  // Taken once: the number does not change while the page is open.
  const [network] = useState(() => mobileNetworkOf(checkout.mobileMoneyNumber));
  useAppLifecycle(() => undefined);

  // Back replaces this page with the number page. The network is read once per mount, so a changed
  // number takes effect when the page is mounted again.
  useBackHandler(() => {
    void navigator.replace({ name: 'mobileMoneyNumber' });
    return 'handled';
  });

  const payWithMtn = async () => {
    // The ref is tested and set before the first await, so two quick calls cannot both pass.
    // `busy` could not do this, as each closure keeps the value of its own render.
    if (starting.current) return;
    starting.current = true;
    // While this is set, the spinner takes the place of the cards and of "Try again".
    setBusy(true);
    // Clears the last attempt's error, so it does not come back once the spinner goes.
    setFailure(null);
    const outcome = await startPayment();
    starting.current = false;
    // With no payment started the page stays, ready to try again.
    setBusy(false);
    // A failed start carries its own text, which is shown in every case; "Try again" appears only
    // when its `retry` is true.
    if (!outcome.ok) {
      setFailure(outcome);
      return;
    }
    // Reached only once a payment has started, so a failed start leaves the payment method in the
    // checkout untouched.
    checkout.notifyFormChanged();
    checkout.setPaymentMethod('MTN Money');
    void navigator.push({ name: 'paymentProcessing' });
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar title="Payment Options" />
      {busy ? (
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
          <CircularProgress aria-label="Starting the payment" />
        </Box>
      ) : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>Select the highlighted option</Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <PaymentOptionCard label="Airtel Money" picture="/images/airtel-money-2.png" highlighted={network === 'AIRTEL'} onPick={() => setTicketOpen(true)} />
            <PaymentOptionCard label="MTN Money" picture="/images/mtn-money.png" highlighted={network === 'MTN'} onPick={() => void payWithMtn()} />
            <PaymentOptionCard label="ZAMTEL Money" picture="/images/zamtel-money.png" highlighted={network === 'ZAMTEL'} onPick={() => setTicketOpen(true)} />
          </Box>
          {failure && <Alert severity="error">{failure.text}</Alert>}
          {failure?.retry === true && (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <AppButton label="Try again" onPress={() => void payWithMtn()} />
            </Box>
          )}
        </Box>
      )}
      <TicketDialog open={ticketOpen} orderTotal={checkout.amountPaid} onClose={() => setTicketOpen(false)} />
    </Box>
  );
}

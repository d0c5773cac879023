/*
 * Takes the number that is to pay and decides whether the buyer may go on to the payment options.
 * "Pay now" and the Enter key both run payNow, which stops at a short number before anything is
 * written. Otherwise it stores the number as a preference and in CheckoutModel, then looks up the
 * network. AIRTEL and ZAMTEL numbers get an alert and the payer is cleared; any other result opens
 * the options.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { Box, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useHolder } from '../platform/holders/index.ts';
import { useAppLifecycle } from '../platform/lifecycle.ts';
import { useNavigator } from '../platform/navigation/index.ts';
import { saveMobileMoneyNumber } from '../platform/preferences/index.ts';
import { CheckoutModel } from '../state/index.ts';
import { AppButton } from '../ui/AppButton.tsx';
import { showAlertDialog } from '../ui/dialogs.tsx';
import { TopBar } from '../ui/TopBar.tsx';
import { mobileNetworkOf, payerNumberTooShort } from './mobile-network.ts';

function NetworkLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      {icon}
      <Typography sx={{ fontWeight: 700 }}>{text}</Typography>
    </Box>
  );
}

/**
 * The keys are the two networks that payNow turns away. The exact key type lets the lookup there
 * compile once the network is narrowed to one of them.
 */
const comingSoon: Readonly<Record<'AIRTEL' | 'ZAMTEL', string>> = {
  AIRTEL: 'Sorry, AIRTEL Money is coming soon. Please use MTN Money.',
  ZAMTEL: 'Sorry, ZAMTEL Money is coming soon. Please use MTN Money.',
};

/** The payer's mobile-money number; only MTN numbers (and unknown networks) go on to the options. */
export function MobileMoneyNumberScreen() {
  // Nothing drawn here comes from the order, so the page does not listen; payNow reads and writes
  // the model at the time of the press.
  const checkout = useHolder(CheckoutModel, { listen: false });
  const navigator = useNavigator();
  // Holds the digits alone; the "+26" beside the field is fixed text and is added in payNow.
  const [typed, setTyped] = useState('');
  useAppLifecycle(() => undefined);

  const payNow = () => {
    // Returning here leaves the preference and the order as they were.
    if (payerNumberTooShort(typed)) {
      showAlertDialog(navigator, 'Info Required', 'Phone number/name is empty or incorrect.');
      return;
    }
    // The typed leading zero stays: "0961234567" becomes "+260961234567".
    const number = `+26${typed}`;
    // Not awaited: a failed save is logged and the payment goes on, since the order gets the
    // number separately on the next line.
    saveMobileMoneyNumber(number).catch((error: unknown) => console.warn('The mobile-money number could not be stored', error));
    checkout.setMobileMoneyNumber(number);
    // A payer that is already set is kept. After a refused network the field is empty again, so
    // the next number typed can fill it.
    if (checkout.payerNumber === '') checkout.setPayerPhoneNumber(number);
    const network = mobileNetworkOf(number);
    if (network === 'AIRTEL' || network === 'ZAMTEL') {
      showAlertDialog(navigator, 'Service Alert', comingSoon[network]);
      // Clears the payer only; the preference and mobileMoneyNumber keep the refused number until
      // the next accepted length is submitted.
      checkout.setPayerPhoneNumber('');
      return;
    }
    void navigator.push({ name: 'paymentOptions' });
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar title="Payment Options" />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <NetworkLine icon={<CheckCircleIcon sx={{ color: '#2E7D32' }} />} text="MTN Money : Available" />
        <NetworkLine icon={<ScheduleIcon sx={{ color: 'text.secondary' }} />} text="AIRTEL Money : Coming soon..." />
        <NetworkLine icon={<ScheduleIcon sx={{ color: 'text.secondary' }} />} text="ZAMTEL Money : Coming soon..." />
        <Typography sx={{ pt: 2 }}>Confirm your Mobile Money phone number:</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, border: 1, borderColor: 'divider', borderRadius: 1, px: 1.5 }}>
          <Typography sx={{ fontWeight: 700 }}>(+26)</Typography>
          <TextField
            fullWidth
            variant="standard"
            placeholder="Enter Number"
            value={typed}
            // A number has digits only; anything else could not reach a phone.
            onChange={(event) => setTyped(event.target.value.replace(/\D/g, '').slice(0, 10))}
            onKeyDown={(event) => event.key === 'Enter' && payNow()}
            slotProps={{ input: { disableUnderline: true }, htmlInput: { 'aria-label': 'Mobile Money number', inputMode: 'numeric', maxLength: 10, enterKeyHint: 'go' } }}
            sx={{ py: 1 }}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
          <AppButton label="Pay now" onPress={payNow} width={250} backgroundColour="#0D47A1" labelColour="#FFFFFF" />
        </Box>
      </Box>
    </Box>
  );
}

/*
 * Joins a paid order's record with the stored user name and mobile money number and shows the
 * result as cards of text. `receiptCards` does the grouping and wording; this view draws each
 * group as one card, in the order given. The QR code below holds just the transaction id, and
 * "Done" moves on to the next page.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Card, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '../platform/navigation/index.ts';
import { readStoredMobileMoneyNumber, readStoredUsername } from '../platform/preferences/index.ts';
import { AppButton } from '../ui/AppButton.tsx';
import { PageHeading } from './PageHeading.tsx';
import { QrCodeImage } from './QrCodeImage.tsx';
import { receiptCards, type ReceiptShown } from './receipt-lines.ts';

/**
 * The caller supplies everything except the two fields that the view reads from the preferences
 * itself.
 */
export type ReceiptRecordShown = Omit<ReceiptShown, 'userName' | 'mobileMoneyNumber'>;

/** The paid order's receipt with a QR code of its transaction id; "Done" goes on to the order placed page. */
export function PaymentReceiptView({ receipt }: { receipt: ReceiptRecordShown }) {
  const navigator = useNavigator();
  // Read once as the view starts, as the stored name and number were when the payment ended.
  const [stored] = useState(() => ({ userName: readStoredUsername(), mobileMoneyNumber: readStoredMobileMoneyNumber() }));
  // `stored` is spread last, so its name and number win over fields of the same name that a record
  // might carry at run time.
  const cards = receiptCards({ ...receipt, ...stored });
  // The texts serve as React keys: first lines must differ between cards, and lines must differ
  // within a card, or React may mix up or drop repeated ones. `pre-wrap` keeps line breaks and
  // runs of spaces, and long words wrap instead of widening the card.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pb: 6 }}>
      <Card variant="outlined" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, mt: 2 }}>
        <CheckCircleIcon sx={{ color: '#2E7D32', fontSize: 40 }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Payment was successful!</Typography>
      </Card>
      <PageHeading text="Payment Receipt" />
      {cards.map((lines) => (
        <Card key={lines[0]} variant="outlined" sx={{ p: 2 }}>
          {lines.map((line) => (
            <Typography key={line} sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', py: 0.25 }}>
              {line}
            </Typography>
          ))}
        </Card>
      ))}
      <Card variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>QR Code</Typography>
        <QrCodeImage text={receipt.transactionId} label="QR Code of the transaction id" />
      </Card>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <AppButton label="Done" onPress={() => void navigator.push({ name: 'orderPlaced' })} backgroundColour="#0D47A1" labelColour="#FFFFFF" />
      </Box>
    </Box>
  );
}

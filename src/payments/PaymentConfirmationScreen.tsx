import { Box, Skeleton } from '@mui/material';
import { useEffect, useState } from 'react';
import { setOnlineStatus } from '../accounts/index.ts';
import { useBackend } from '../backend/backend.tsx';
import { useHolder } from '../platform/holders/index.ts';
import { useAppLifecycle } from '../platform/lifecycle.ts';
import { CheckoutModel, PaymentModel } from '../state/index.ts';
import { TopBar } from '../ui/TopBar.tsx';
import { PaymentReceiptView, type ReceiptRecordShown } from './PaymentReceiptView.tsx';
import { formatTransactionDateTime } from './transaction-date.ts';

/** The receipt waits this long, so its date is set when it shows. */
export const receiptDateTimeDelayMs = 2000;

function ReceiptPlaceholder() {
  return (
    <Box aria-label="Loading the receipt" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      {[72, 40, 80, 80, 140, 200].map((height, index) => (
        <Skeleton key={index} variant="rounded" animation={false} height={height} />
      ))}
    </Box>
  );
}

/**
 * The receipt of the payment that just succeeded. The server has already recorded it (receipt, stock,
 * the seller's message) when it reported the success; this page only shows it.
 */
export function PaymentConfirmationScreen() {
  const checkout = useHolder(CheckoutModel);
  const payment = useHolder(PaymentModel);
  const [openedAt] = useState(() => new Date());
  const [busy, setBusy] = useState(true);
  const { auth, database } = useBackend();
  // The buyer of the moment the page opened is the one marked online or offline.
  const [uidAtOpening] = useState(() => auth.currentUser?.uid ?? null);
  useAppLifecycle((state) => {
    setOnlineStatus(database, uidAtOpening, state).catch((error: unknown) => console.warn('The online status could not be stored', error));
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      checkout.setTransactionDateTime(formatTransactionDateTime(openedAt));
      setBusy(false);
    }, receiptDateTimeDelayMs);
    return () => clearTimeout(timer);
  }, [checkout, openedAt]);

  const receipt = payment.receiptFor(checkout.requestReference);
  const shown: ReceiptRecordShown = {
    transactionDate: checkout.transactionDateTime,
    transactionId: receipt?.transactionId ?? '',
    customerAddress: receipt?.customerAddress ?? checkout.customerAddress,
    customerCity: receipt?.customerCity ?? checkout.customerCity,
    province: receipt?.province ?? checkout.province,
    deliveryDate: receipt?.deliveryDate ?? checkout.deliveryDate,
    itemDescription: receipt?.itemDescription ?? checkout.itemDescription,
    unitsBought: receipt?.unitsBought ?? checkout.unitsBought,
    price: receipt?.price ?? checkout.price,
    shipping: receipt?.shipping ?? checkout.shipping,
    amountPaid: receipt?.amountPaid ?? checkout.amountPaid,
    paymentMethod: receipt?.paymentMethod ?? checkout.paymentMethod,
  };
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar title="Payment Confirmation" />
      {busy ? <ReceiptPlaceholder /> : <PaymentReceiptView receipt={shown} />}
    </Box>
  );
}

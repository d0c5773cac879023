import { useCallback } from 'react';
import { useBackend } from '../backend/backend.tsx';
import { useHolder } from '../platform/holders/index.ts';
import { saveTransactionId } from '../platform/preferences/index.ts';
import { CheckoutModel, PaymentModel } from '../state/index.ts';
import { startFailureText, type StartFailure } from './start-failure-text.ts';

export type StartOutcome = { ok: true } | ({ ok: false } & StartFailure);

/** Asks the server to start a payment for the order in `CheckoutModel`; it prices it and answers the amount asked. */
export function useStartPayment(): () => Promise<StartOutcome> {
  const { payments } = useBackend();
  const checkout = useHolder(CheckoutModel, { listen: false });
  return useCallback(async () => {
    try {
      const started = await payments.startPayment({
        listingId: checkout.listingId,
        units: checkout.unitsBought,
        address: {
          customerNames: checkout.customerNames,
          customerNumber: checkout.customerNumber,
          streetAddress: checkout.customerAddress,
          town: checkout.customerCity,
          province: checkout.province,
        },
        payerNumber: checkout.mobileMoneyNumber,
        // The total the buyer saw: the server refuses the payment if its own differs.
        amount: checkout.amountPaid,
      });
      checkout.setRequestReference(started.referenceId);
      checkout.setAmountPaid(started.amount);
      return { ok: true };
    } catch (error) {
      console.warn('The payment could not be started', error);
      return { ok: false, ...startFailureText(error) };
    }
  }, [payments, checkout]);
}

/** The status text of a payment, or null when the server gave none; a success keeps its receipt for the receipt page. */
export function usePaymentStatusQuery(): (reference: string) => Promise<string | null> {
  const { payments } = useBackend();
  const payment = useHolder(PaymentModel, { listen: false });
  return useCallback(
    async (reference: string) => {
      if (reference === '') return null;
      try {
        const answer = await payments.getPaymentStatus(reference);
        if (answer.status === 'SUCCESSFUL') {
          payment.recordReceipt(reference, answer.receipt.record);
          saveTransactionId(answer.financialTransactionId).catch((error: unknown) => console.warn('The transaction id could not be stored', error));
        }
        return answer.status;
      } catch (error) {
        console.warn('The payment status could not be read', error);
        return null;
      }
    },
    [payments, payment],
  );
}

import { delay, globalTimers, type Timers } from './timers.ts';

/** Wait before the receipt's date-time text is set, whatever the receipt write is doing. */
export const receiptDateTimeDelayMs = 2000;

export interface PaymentReceiptSteps {
  setLoading(loading: boolean): void;
  saveReceipt(): Promise<void>;
  updateStock(): Promise<void>;
  sendOrderMessage(): Promise<void>;
  /** The local date-time when the page was created, already formatted for the receipt. */
  transactionDateTimeText: string;
  setTransactionDateTime(text: string): void;
}

/**
 * The start-up of the payment success page: receipt, then stock, then the seller's order message,
 * one after the other but not waited for; the date-time text is set 2 seconds after opening.
 */
export async function recordPaymentReceipt(steps: PaymentReceiptSteps, signal?: AbortSignal, timers: Timers = globalTimers): Promise<void> {
  steps.setLoading(true);
  void steps
    .saveReceipt()
    .then(() => steps.updateStock())
    .then(() => steps.sendOrderMessage())
    .catch((error: unknown) => console.warn('Receipt, stock or order message failed', error));
  await delay(receiptDateTimeDelayMs, timers);
  // The date-time goes to the app-wide order holder, which outlives the page.
  steps.setTransactionDateTime(steps.transactionDateTimeText);
  if (!signal?.aborted) steps.setLoading(false);
}

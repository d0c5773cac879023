import type { ReceiptRecord } from '../backend/payments/types.ts';
import { ChangeNotifier } from '../platform/holders/index.ts';

/**
 * What the server said of the current payment once it succeeded: its receipt. The mobile-money
 * credentials and access tokens stay on the server; the app only knows the payment's reference.
 */
export class PaymentModel extends ChangeNotifier {
  private succeeded: { reference: string; receipt: ReceiptRecord } | null = null;

  recordReceipt(reference: string, receipt: ReceiptRecord): void {
    this.succeeded = { reference, receipt };
    this.notifyListeners();
  }

  /** The receipt of the payment with this reference; never one of an earlier payment. */
  receiptFor(reference: string): ReceiptRecord | null {
    if (reference === '' || this.succeeded?.reference !== reference) return null;
    return this.succeeded.receipt;
  }
}

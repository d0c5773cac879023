/**
 * Mobile-money payments for store items. The server holds the mobile-money credentials, computes what an order
 * costs, asks the payer's phone to approve it and, once the payment succeeded, writes the receipt, lowers the stock
 * and tells the seller. The app only starts a payment and asks how it stands.
 */

/** Where the buyer wants the item; the texts as typed (the phone number with its "+26"). */
export interface ShippingAddress {
  customerNames: string;
  /** "+26" followed by the digits the buyer typed. */
  customerNumber: string;
  streetAddress: string;
  town: string;
  province: string;
}

export interface StartPaymentRequest {
  listingId: string;
  /** Whole units, at least 1 and at most the units in stock. */
  units: number;
  address: ShippingAddress;
  /** The mobile-money number to ask for approval: "+26" followed by the typed digits. */
  payerNumber: string;
  /** The total the buyer was shown, two decimals ("496.75"); when given, the server refuses any other amount. */
  amount?: string;
}

export interface StartedPayment {
  /** The request-to-pay's reference (a version-4 UUID): what the status is asked by. */
  referenceId: string;
  /** What the payer is asked for, computed by the server: two decimals, no separators ("496.75"). */
  amount: string;
  unitPrice: number;
  shipping: number;
  units: number;
  /** "Est. delivery …", as the receipt will hold it. */
  deliveryText: string;
}

/** A receipt document of the `receipts` collection, as the server writes it. */
export interface ReceiptRecord {
  buyerUid: string;
  customerNames: string;
  customerNumber: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** "2026-03-03 14:05:09.123" in the market's local time. */
  transactionDateTime: string;
  amountPaid: string;
  paymentMethod: string;
  /** The mobile-money service's id of this payment. */
  transactionId: string;
  customerCity: string;
  province: string;
  customerAddress: string;
  itemDescription: string;
  unitsBought: number;
  deliveryDate: string;
  sellerUid: string;
  price: number;
  shipping: number;
}

export interface PaymentReceipt {
  /** The receipt document's id in `receipts`. */
  id: string;
  record: ReceiptRecord;
}

/** How a request-to-pay stands, as the mobile-money service last said. */
export type PaymentStatus =
  | { status: 'PENDING' }
  | { status: 'SUCCESSFUL'; financialTransactionId: string; receipt: PaymentReceipt }
  | { status: 'FAILED'; reason: string };

export const paymentErrorCodes = [
  /** Nobody is signed in. */
  'unauthenticated',
  /** A field of the request is missing or malformed (units, address, payer number). */
  'invalid-argument',
  /** No such store item, or no payment of this buyer by that reference. */
  'not-found',
  /** Fewer units in stock than asked for (the answer says how many: `unitsInStock`). */
  'out-of-stock',
  /** The request named an amount other than the server's. */
  'amount-mismatch',
  /** The mobile-money service gave no access token: nothing was asked of the payer; try again. */
  'no-token',
  /** The mobile-money service refused the request-to-pay. */
  'request-refused',
  /** The server or the mobile-money service could not be reached. */
  'unavailable',
] as const;

export type PaymentErrorCode = (typeof paymentErrorCodes)[number];

export class PaymentError extends Error {
  override readonly name = 'PaymentError';
  constructor(
    readonly code: PaymentErrorCode,
    message: string,
    /** For `out-of-stock`: how many units are left; for `amount-mismatch`: the server's amount. */
    readonly details: { unitsInStock?: number; amount?: string } = {},
  ) {
    super(message);
  }
}

export function isPaymentError(error: unknown, code?: PaymentErrorCode): error is PaymentError {
  return error instanceof PaymentError && (code === undefined || error.code === code);
}

export function isPaymentErrorCode(value: unknown): value is PaymentErrorCode {
  return typeof value === 'string' && (paymentErrorCodes as readonly string[]).includes(value);
}

export interface Payments {
  /** Starts a request-to-pay for a store item; fails with a `PaymentError`. */
  startPayment(request: StartPaymentRequest): Promise<StartedPayment>;
  /**
   * Asks how a payment of the signed-in buyer stands. Once it is SUCCESSFUL the purchase is recorded (once, however
   * often this is asked) and every later answer carries the same receipt. Fails with a `PaymentError`.
   */
  getPaymentStatus(referenceId: string): Promise<PaymentStatus>;
}

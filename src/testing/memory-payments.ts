/*
 * Connects the in-memory payments to the database and the signed-in user through three callbacks:
 * who is calling, what a purchase costs, and what to store for a payment. The quote is worked out
 * from the stored listing, and its figures come back in `started` when the purchase is recorded,
 * so the receipt keeps the quoted price. Amounts are in whole cents in the receipt builder but in
 * currency units in the quote handed to the payments.
 */
import type { MemoryAuth } from '../backend/memory/memory-auth.ts';
import type { MemoryDatabase } from '../backend/memory/database.ts';
import { MemoryPayments } from '../backend/memory/memory-payments.ts';
import { PaymentError } from '../backend/payments/types.ts';
import { buildReceiptRecord, quotePurchase, stockAfterPurchase } from '../payments/index.ts';

/**
 * Payments over the memory database, as the server makes them: priced from the listing, and on success one
 * receipt in `receipts` and the listing's stock lowered, once per payment.
 */
export function memoryPaymentsOver(database: MemoryDatabase, auth: MemoryAuth, now: () => Date = () => new Date()): MemoryPayments {
  // Reads the database on every call, so a quote and a later record each see the listing as it is
  // then; null when there is no such document.
  const listingOf = (listingId: string) => database.documents.get(`houses/${listingId}`)?.data ?? null;
  const quoteOf = (listingId: string, units: number, town: string) => {
    const quote = quotePurchase(listingOf(listingId), units, town, now());
    // A refused quote becomes a thrown error with the same code; `unitsInStock` is put in the
    // details only when the quote gives it, so other refusals carry an empty object.
    if (!quote.ok) throw new PaymentError(quote.code, quote.message, quote.unitsInStock === undefined ? {} : { unitsInStock: quote.unitsInStock });
    return quote;
  };
  return new MemoryPayments({
    // Evaluated at each call, so signing in or out changes the caller for the same backend.
    caller: () => auth.currentUser?.uid ?? null,
    quote: (request) => {
      const quote = quoteOf(request.listingId, request.units, request.address.town);
      return { amount: quote.amount, unitPrice: quote.unitPrice, shipping: quote.shippingCents / 100, units: quote.units, deliveryText: quote.deliveryText };
    },
    record: (payment, transactionId) => {
      const { request, started } = payment;
      const listingPath = `houses/${request.listingId}`;
      const listing = listingOf(request.listingId);
      // Converting back to cents needs the rounding, since floating point turns 19.99 * 100 into
      // slightly less than 1999.
      const record = buildReceiptRecord(
        {
          buyerUid: payment.buyerUid ?? '',
          sellerUid: typeof listing?.uid === 'string' ? listing.uid : '',
          address: request.address,
          itemDescription: typeof listing?.model === 'string' ? listing.model : '',
          unitPrice: started.unitPrice,
          units: started.units,
          shippingCents: Math.round(started.shipping * 100),
          totalCents: Math.round(Number(started.amount) * 100),
          deliveryText: started.deliveryText,
          paymentMethod: 'MTN Money',
        },
        transactionId,
        now(),
      );
      const id = `receipt-${payment.started.referenceId.slice(-6)}`;
      // Receipt and stock go in one commit. If the listing is gone by now, the receipt is still
      // written, with an empty seller and description, and the stock update is left out.
      database.documents.commit([
        { kind: 'set', path: `receipts/${id}`, data: { ...record }, merge: false },
        ...(listing ? [{ kind: 'update' as const, path: listingPath, data: { itemUnits: stockAfterPurchase(listing.itemUnits, started.units) } }] : []),
      ]);
      return { id, record };
    },
  });
}

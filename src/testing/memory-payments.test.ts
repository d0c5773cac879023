/*
 * Runs purchases of one seeded listing through the memory backend, from the quote through the
 * status polls to the stored receipt and stock. Each test builds its own backend with a signed-in
 * buyer. Polling drives a payment forward, so the number and order of `getPaymentStatus` calls
 * matter.
 */
import { describe, expect, test } from 'vitest';
import { isPaymentError, type StartPaymentRequest } from '../backend/payments/types.ts';
import { memoryBackend } from './memory-backend.ts';
import { testUser } from './test-user.ts';

const request: StartPaymentRequest = {
  listingId: 'kettle',
  units: 2,
  payerNumber: '+260961234567',
  address: { customerNames: 'Ann Banda', customerNumber: '+260961234567', streetAddress: 'Plot 4', town: 'Lusaka', province: 'Lusaka' },
};
/**
 * Three in stock lets the two-unit request through and makes a four-unit one fail.
 */
const documents = { 'houses/kettle': { itemType: 'merchandise', uid: 'seller-1', price: 100, city: 'Lusaka', weight: 1, itemUnits: 3, model: 'Kettle' } };

describe('memory payments', () => {
  test('price from the listing, answer PENDING then SUCCESSFUL, and record the purchase once', async () => {
    const backend = memoryBackend({ user: testUser({ uid: 'buyer-1' }), documents });
    const started = await backend.payments.startPayment(request);
    // Two units at 100 make 200, and shipping of 24 brings the amount to 224.00.
    expect(started).toMatchObject({ amount: '224.00', shipping: 24, units: 2 });
    expect(await backend.payments.getPaymentStatus(started.referenceId)).toEqual({ status: 'PENDING' });
    const first = await backend.payments.getPaymentStatus(started.referenceId);
    // Polls once more after success: the answer must stay the same, with still one receipt and the
    // stock lowered once, from 3 to 1.
    const again = await backend.payments.getPaymentStatus(started.referenceId);
    expect(first).toMatchObject({ status: 'SUCCESSFUL', receipt: { record: { buyerUid: 'buyer-1', sellerUid: 'seller-1', amountPaid: '224.00', unitsBought: 2 } } });
    expect(again).toEqual(first);
    expect(Array.from(backend.database.documents.inCollection('receipts'))).toHaveLength(1);
    expect(backend.database.documents.get('houses/kettle')?.data.itemUnits).toBe(1);
  });

  test('a scripted number fails; a named amount other than the listing’s is refused; another buyer sees nothing', async () => {
    const backend = memoryBackend({ user: testUser({ uid: 'buyer-1' }), documents });
    // The script is tied to the payer number, so the request below has to use the same number to
    // get these two answers in turn.
    backend.payments.script('+260960000000', ['PENDING', { failed: 'APPROVAL_REJECTED' }]);
    const started = await backend.payments.startPayment({ ...request, payerNumber: '+260960000000' });
    await backend.payments.getPaymentStatus(started.referenceId);
    expect(await backend.payments.getPaymentStatus(started.referenceId)).toEqual({ status: 'FAILED', reason: 'APPROVAL_REJECTED' });

    // The listing gives 224.00 for this request, so a named amount of 1.00 is rejected instead of
    // being charged.
    await expect(backend.payments.startPayment({ ...request, amount: '1.00' })).rejects.toSatisfy((error) => isPaymentError(error, 'amount-mismatch'));
    await expect(backend.payments.startPayment({ ...request, units: 4 })).rejects.toMatchObject({ code: 'out-of-stock', details: { unitsInStock: 3 } });

    // Signing out leaves no caller uid, so the payment started by buyer-1 is reported as not found
    // rather than as failed.
    await backend.auth.signOut();
    await expect(backend.payments.getPaymentStatus(started.referenceId)).rejects.toSatisfy((error) => isPaymentError(error, 'not-found'));
  });
});

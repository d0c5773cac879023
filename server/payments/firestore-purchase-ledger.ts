import { createHash } from 'node:crypto';
import { stockAfterPurchase } from '../../src/payments/purchase-quote.ts';
import { FirestoreRestError, type FirestoreRest, type RestWrite } from './firestore-rest.ts';
import { toRestFields, toRestValue } from './firestore-values.ts';
import type { PaymentRecords } from './payment-records.ts';
import type { PurchaseLedger } from './purchase-ledger.ts';

/** A reference's receipt always has the same id, so the receipt's existence is the once-only mark in Firestore. */
export function receiptIdOf(referenceId: string): string {
  return createHash('sha256').update(`receipt:${referenceId}`).digest('base64url').slice(0, 20);
}

const attempts = 5;

/**
 * Cloud mode: a Firestore transaction reads the listing and commits the receipt (only if no receipt of this reference
 * exists) with the stock change. A conflicting purchase of the same listing makes Firestore abort, and it is tried
 * again with the new stock. The server's own payment record is marked afterwards; a crash in between is mended by
 * the next status question, which finds the receipt there.
 */
export function firestorePurchaseLedger(firestore: FirestoreRest, records: PaymentRecords): PurchaseLedger {
  return {
    readListing: (listingId) => firestore.getDocument(`houses/${listingId}`),
    readReceipt: (receiptId) => firestore.getDocument(`receipts/${receiptId}`),
    async recordPurchase({ record, financialTransactionId, receipt }) {
      const receiptId = receiptIdOf(record.referenceId);
      const listingPath = `houses/${record.listingId}`;
      let recordedNow = false;
      for (let attempt = 1; ; attempt += 1) {
        const transaction = await firestore.beginTransaction();
        try {
          const listing = await firestore.getDocument(listingPath, transaction);
          const writes: RestWrite[] = [{ update: { name: firestore.documentName(`receipts/${receiptId}`), fields: toRestFields(receipt) }, currentDocument: { exists: false } }];
          if (listing) {
            writes.push({
              update: { name: firestore.documentName(listingPath), fields: { itemUnits: toRestValue(stockAfterPurchase(listing.itemUnits, record.units)) } },
              updateMask: { fieldPaths: ['itemUnits'] },
              currentDocument: { exists: true },
            });
          }
          await firestore.commit(writes, transaction);
          recordedNow = true;
          break;
        } catch (error) {
          if (!(error instanceof FirestoreRestError)) throw error;
          // A precondition failed: either the receipt is there already (another asker recorded this payment),
          // or the listing was deleted after it was read, and the receipt is written again without the stock.
          const precondition = error.code === 'FAILED_PRECONDITION' || error.code === 'ALREADY_EXISTS';
          if (precondition && (await firestore.getDocument(`receipts/${receiptId}`)) !== null) break;
          if ((error.code !== 'ABORTED' && !precondition) || attempt >= attempts) {
            await firestore.rollback(transaction);
            throw error;
          }
        }
      }
      records.claimRecording(record.referenceId, financialTransactionId, receiptId);
      return { receiptId, recordedNow };
    },
  };
}

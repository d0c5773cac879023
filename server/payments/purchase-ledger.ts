import type { DocumentData, Write } from '../../src/backend/database/types.ts';
import { newDocumentId } from '../../src/backend/database/paths.ts';
import { stockAfterPurchase } from '../../src/payments/purchase-quote.ts';
import type { SqliteDatabase } from '../database-file.ts';
import type { DocumentStore } from '../store/document-store.ts';
import type { PaymentRecord, PaymentRecords } from './payment-records.ts';

export interface PurchaseToRecord {
  record: PaymentRecord;
  financialTransactionId: string;
  receipt: DocumentData;
}

/**
 * Where a paid order is written: the listing it buys is read, and the receipt with the stock change is recorded
 * once per payment reference, however many askers or servers record it at the same time.
 */
export interface PurchaseLedger {
  readListing(listingId: string): Promise<DocumentData | null>;
  readReceipt(receiptId: string): Promise<DocumentData | null>;
  /** `recordedNow` is false when the reference was recorded before; `receiptId` is then the first recording's. */
  recordPurchase(purchase: PurchaseToRecord): Promise<{ receiptId: string; recordedNow: boolean }>;
}

/** Embedded mode: the receipt, the stock and the payment's recorded mark in one SQLite transaction. */
export function embeddedPurchaseLedger(db: SqliteDatabase, store: DocumentStore, records: PaymentRecords): PurchaseLedger {
  return {
    readListing: async (listingId) => store.get(`houses/${listingId}`)?.data ?? null,
    readReceipt: async (receiptId) => store.get(`receipts/${receiptId}`)?.data ?? null,
    async recordPurchase({ record, financialTransactionId, receipt }) {
      const receiptId = newDocumentId();
      const recordedNow = db.transaction((): boolean => {
        if (!records.claimRecording(record.referenceId, financialTransactionId, receiptId)) return false;
        const listingPath = `houses/${record.listingId}`;
        const listing = store.get(listingPath);
        const writes: Write[] = [{ kind: 'set', path: `receipts/${receiptId}`, data: { ...receipt }, merge: false }];
        if (listing) writes.push({ kind: 'update', path: listingPath, data: { itemUnits: stockAfterPurchase(listing.data.itemUnits, record.units) } });
        store.commit(writes);
        return true;
      })();
      if (recordedNow) return { receiptId, recordedNow };
      const again = records.findForBuyer(record.referenceId, record.buyerUid);
      return { receiptId: again?.receiptId ?? receiptId, recordedNow: false };
    },
  };
}

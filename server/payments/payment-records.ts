import type { ShippingAddress } from '../../src/backend/payments/types.ts';
import type { SqliteDatabase } from '../database-file.ts';

/** One request-to-pay this server started, with the order it pays for, as priced at the start. */
export interface PaymentRecord {
  referenceId: string;
  buyerUid: string;
  listingId: string;
  sellerUid: string;
  itemDescription: string;
  units: number;
  unitPrice: number;
  shippingCents: number;
  totalCents: number;
  amount: string;
  currency: string;
  deliveryText: string;
  address: ShippingAddress;
  payerPartyId: string;
  /** PENDING until the service says otherwise; SUCCESSFUL once recorded, FAILED with `reason`. */
  status: 'PENDING' | 'SUCCESSFUL' | 'FAILED';
  reason: string | null;
  financialTransactionId: string | null;
  /** The receipt written for it; set in the same transaction as the receipt and the stock change. */
  receiptId: string | null;
  createdAt: number;
}

interface PaymentRow {
  reference_id: string;
  buyer_uid: string;
  listing_id: string;
  seller_uid: string;
  item_description: string;
  units: number;
  unit_price: number;
  shipping_cents: number;
  total_cents: number;
  amount: string;
  currency: string;
  delivery_text: string;
  address: string;
  payer_party_id: string;
  status: PaymentRecord['status'];
  reason: string | null;
  financial_transaction_id: string | null;
  receipt_id: string | null;
  created_at: number;
}

function recordOf(row: PaymentRow): PaymentRecord {
  return {
    referenceId: row.reference_id,
    buyerUid: row.buyer_uid,
    listingId: row.listing_id,
    sellerUid: row.seller_uid,
    itemDescription: row.item_description,
    units: row.units,
    unitPrice: row.unit_price,
    shippingCents: row.shipping_cents,
    totalCents: row.total_cents,
    amount: row.amount,
    currency: row.currency,
    deliveryText: row.delivery_text,
    address: JSON.parse(row.address) as ShippingAddress,
    payerPartyId: row.payer_party_id,
    status: row.status,
    reason: row.reason,
    financialTransactionId: row.financial_transaction_id,
    receiptId: row.receipt_id,
    createdAt: row.created_at,
  };
}

/** The payments this server started, in the database file, so a restart forgets none. */
export class PaymentRecords {
  constructor(private readonly db: SqliteDatabase) {
    db.exec(`CREATE TABLE IF NOT EXISTS payments (
      reference_id TEXT PRIMARY KEY,
      buyer_uid TEXT NOT NULL,
      listing_id TEXT NOT NULL,
      seller_uid TEXT NOT NULL,
      item_description TEXT NOT NULL,
      units INTEGER NOT NULL,
      unit_price REAL NOT NULL,
      shipping_cents INTEGER NOT NULL,
      total_cents INTEGER NOT NULL,
      amount TEXT NOT NULL,
      currency TEXT NOT NULL,
      delivery_text TEXT NOT NULL,
      address TEXT NOT NULL,
      payer_party_id TEXT NOT NULL,
      status TEXT NOT NULL,
      reason TEXT,
      financial_transaction_id TEXT,
      receipt_id TEXT,
      created_at INTEGER NOT NULL
    )`);
    db.exec('CREATE INDEX IF NOT EXISTS payments_by_buyer ON payments (buyer_uid, created_at)');
  }

  insert(record: Omit<PaymentRecord, 'status' | 'reason' | 'financialTransactionId' | 'receiptId'>): void {
    this.db
      .prepare(
        `INSERT INTO payments (reference_id, buyer_uid, listing_id, seller_uid, item_description, units, unit_price, shipping_cents,
           total_cents, amount, currency, delivery_text, address, payer_party_id, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'PENDING', ?)`,
      )
      .run(
        record.referenceId,
        record.buyerUid,
        record.listingId,
        record.sellerUid,
        record.itemDescription,
        record.units,
        record.unitPrice,
        record.shippingCents,
        record.totalCents,
        record.amount,
        record.currency,
        record.deliveryText,
        JSON.stringify(record.address),
        record.payerPartyId,
        record.createdAt,
      );
  }

  /** The payment, if `buyerUid` started it: nobody else learns that it exists. */
  findForBuyer(referenceId: string, buyerUid: string): PaymentRecord | null {
    const row = this.db.prepare('SELECT * FROM payments WHERE reference_id = ? AND buyer_uid = ?').get(referenceId, buyerUid) as PaymentRow | undefined;
    return row ? recordOf(row) : null;
  }

  markFailed(referenceId: string, reason: string): void {
    this.db.prepare("UPDATE payments SET status = 'FAILED', reason = ? WHERE reference_id = ? AND status = 'PENDING'").run(reason, referenceId);
  }

  /**
   * Marks the payment recorded with its receipt, if nothing recorded it before; runs inside the caller's
   * transaction, so it stands or falls with the receipt write.
   */
  claimRecording(referenceId: string, financialTransactionId: string, receiptId: string): boolean {
    const result = this.db
      .prepare("UPDATE payments SET status = 'SUCCESSFUL', financial_transaction_id = ?, receipt_id = ? WHERE reference_id = ? AND receipt_id IS NULL AND status = 'PENDING'")
      .run(financialTransactionId, receiptId, referenceId);
    return result.changes === 1;
  }
}

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { openDatabaseFile, type SqliteDatabase } from '../database-file.ts';
import { datastoreScope, serviceAccountTokenSource } from '../push/google-access-token.ts';
import { firestorePurchaseLedger, receiptIdOf } from './firestore-purchase-ledger.ts';
import { FirestoreRest } from './firestore-rest.ts';
import { toRestFields } from './firestore-values.ts';
import { startGoogleStandIn, type GoogleStandIn } from './google-stand-in.ts';
import { PaymentRecords, type PaymentRecord } from './payment-records.ts';

let google: GoogleStandIn;
let db: SqliteDatabase;
let dataDir: string;
let records: PaymentRecords;
let ledger: ReturnType<typeof firestorePurchaseLedger>;

beforeAll(async () => {
  google = await startGoogleStandIn('tovanti-test');
  dataDir = mkdtempSync(join(tmpdir(), 'tovanti-ledger-'));
  db = openDatabaseFile(dataDir);
  records = new PaymentRecords(db);
  const firestore = new FirestoreRest({
    endpoint: google.url,
    projectId: 'tovanti-test',
    accessToken: serviceAccountTokenSource(google.serviceAccount, [datastoreScope], `${google.url}/token`),
  });
  ledger = firestorePurchaseLedger(firestore, records);
});
afterAll(async () => {
  // The database is closed before its directory goes, since some systems refuse to delete an open
  // file.
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
  await google.close();
});

let counter = 0;
/**
 * Inserts a pending payment and returns it as the ledger takes it. The counter makes the
 * reference, and so the receipt id, unique; a single digit keeps the first UUID group at eight
 * characters. The ledger reads only the reference, listing and units, so the fixed amount need not
 * follow the units.
 */
function startedPayment(listingId: string, units: number): PaymentRecord {
  counter += 1;
  const record = {
    referenceId: `0000000${counter}-0000-4000-8000-000000000000`,
    buyerUid: 'buyer-1',
    listingId,
    sellerUid: 'seller-1',
    itemDescription: 'Kettle',
    units,
    unitPrice: 150,
    shippingCents: 5000,
    totalCents: units * 15000 + 5000,
    amount: '200.00',
    currency: 'ZMW',
    deliveryText: 'soon',
    address: { customerNames: 'A B', customerNumber: '+260971234567', streetAddress: '1 Road', town: 'Lusaka', province: 'Lusaka' },
    payerPartyId: '260971234567',
    createdAt: 0,
  } as const;
  records.insert(record);
  return { ...record, address: { ...record.address }, status: 'PENDING', reason: null, financialTransactionId: null, receiptId: null };
}

/**
 * The units are whole and travel as an integer, while 150.5 travels as a double, so reading the
 * receipt back covers both number forms.
 */
const receipt = { buyerUid: 'buyer-1', amountPaid: '200.00', unitsBought: 2, price: 150.5 };

beforeEach(() => {
  // Setting the whole document also brings the listing back after a test that deleted it.
  google.documents.set('houses/kettle', toRestFields({ itemUnits: 5, itemType: 'store', title: 'Kettle' }));
});

describe('paid orders written to Firestore', () => {
  test('the receipt and the stock are written once, however many askers record the same payment together', async () => {
    const record = startedPayment('kettle', 2);
    // Each call opens its own transaction. The first commit creates the receipt; the other two
    // fail its must-not-exist condition, find the receipt and finish with recordedNow false. Stock
    // therefore drops once, 5 - 2 = 3.
    const outcomes = await Promise.all([1, 2, 3].map(() => ledger.recordPurchase({ record, financialTransactionId: 'ft-1', receipt })));
    const receiptId = receiptIdOf(record.referenceId);
    expect(outcomes.map((outcome) => outcome.receiptId)).toEqual([receiptId, receiptId, receiptId]);
    expect(outcomes.filter((outcome) => outcome.recordedNow)).toHaveLength(1);
    expect(google.documents.get('houses/kettle')).toEqual(toRestFields({ itemUnits: 3, itemType: 'store', title: 'Kettle' }));
    expect(await ledger.readReceipt(receiptId)).toEqual(receipt);
    expect(records.findForBuyer(record.referenceId, 'buyer-1')).toMatchObject({ status: 'SUCCESSFUL', receiptId, financialTransactionId: 'ft-1' });
  });

  test('a conflicting purchase makes Firestore abort: it is tried again and still recorded once', async () => {
    const record = startedPayment('kettle', 1);
    // Two commits are refused and the third of the ledger's five attempts succeeds, taking one
    // unit: 5 - 1 = 4.
    google.abortNextCommits = 2;
    expect(await ledger.recordPurchase({ record, financialTransactionId: 'ft-2', receipt })).toMatchObject({ recordedNow: true });
    expect(await ledger.readListing('kettle')).toMatchObject({ itemUnits: 4 });
  });

  // Nine units from a stock of five leave 0. The removed listing is never stored, so reading it
  // gives null and its stock is undefined.
  test.each([
    ['more units than are left leaves none, never fewer', 9, 'kettle', 0],
    ['a listing that is gone stays gone; the receipt is still written', 1, 'removed', undefined],
  ])('%s', async (_case, units, listingId, stockAfter) => {
    const record = startedPayment(listingId, units);
    expect(await ledger.recordPurchase({ record, financialTransactionId: 'ft', receipt })).toMatchObject({ recordedNow: true });
    expect((await ledger.readListing(listingId))?.itemUnits).toBe(stockAfter);
    expect(google.documents.has('houses/removed')).toBe(false);
    expect(await ledger.readReceipt(receiptIdOf(record.referenceId))).toEqual(receipt);
  });

  test('a listing deleted between the read and the commit still gets its receipt, once', async () => {
    const record = startedPayment('kettle', 1);
    const firestore = new FirestoreRest({
      endpoint: google.url,
      projectId: 'tovanti-test',
      accessToken: serviceAccountTokenSource(google.serviceAccount, [datastoreScope], `${google.url}/token`),
    });
    // Binding keeps the original method and its this; calling firestore.getDocument inside the
    // replacement would call the replacement itself.
    const read = firestore.getDocument.bind(firestore);
    // The seller deletes the listing just after the ledger has read it.
    firestore.getDocument = async (path, transaction) => {
      const found = await read(path, transaction);
      // The first commit now fails because the listing must exist. No receipt is found, so the
      // second attempt reads no listing and writes the receipt alone.
      if (path === 'houses/kettle') google.documents.delete('houses/kettle');
      return found;
    };
    expect(await firestorePurchaseLedger(firestore, records).recordPurchase({ record, financialTransactionId: 'ft-3', receipt })).toMatchObject({ recordedNow: true });
    expect(await ledger.readReceipt(receiptIdOf(record.referenceId))).toEqual(receipt);
    expect(google.documents.has('houses/kettle')).toBe(false);
  });

  test('a failure that is not a conflict is reported, and nothing is marked recorded', async () => {
    const record = startedPayment('kettle', 1);
    // Ten outlasts the five attempts, so the fifth ABORTED is thrown before the payment record is
    // claimed.
    google.abortNextCommits = 10;
    await expect(ledger.recordPurchase({ record, financialTransactionId: 'ft', receipt })).rejects.toThrow(/ABORTED/);
    // Five refusals are still unused here and would hit later commits.
    google.abortNextCommits = 0;
    expect(records.findForBuyer(record.referenceId, 'buyer-1')).toMatchObject({ status: 'PENDING', receiptId: null });
    expect(await ledger.readListing('kettle')).toMatchObject({ itemUnits: 5 });
  });
});

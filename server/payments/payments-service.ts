import { z } from 'zod';
import type { PaymentStatus, ReceiptRecord, StartedPayment } from '../../src/backend/payments/types.ts';
import { provinceList } from '../../src/catalog/index.ts';
// The rules' own modules: the feature's index also names the app's pages, which the server does not build.
import { toCents } from '../../src/payments/order-amount.ts';
import { quotePurchase } from '../../src/payments/purchase-quote.ts';
import { buildReceiptRecord } from '../../src/payments/receipt-record.ts';
import { walSyncOf } from '../store/wal-sync.ts';
import type { SqliteDatabase } from '../database-file.ts';
import { ApiError } from '../http-errors.ts';
import type { UserPushSender } from '../push/user-push-sender.ts';
import {
  makeExternalId,
  makeReferenceId,
  payeeNote,
  payerMessage,
  payerPartyId,
  queryPaymentStatus,
  requestMobileMoneyToken,
  sendRequestToPay,
  type PaymentModel,
  type RequestToPayClient,
} from './mobile-money-client.ts';
import { orderMessage } from './order-message.ts';
import { PaymentRecords, type PaymentRecord } from './payment-records.ts';
import type { PurchaseLedger } from './purchase-ledger.ts';

/** The collection API as this server reaches it: the real service or the sandbox. */
export interface MobileMoneyAccess {
  model: PaymentModel;
  client: RequestToPayClient;
  currency: string;
}

export interface PaymentsServiceOptions {
  db: SqliteDatabase;
  /** Where listings are read and paid orders written: the embedded store, or Firestore in cloud mode. */
  ledger: (records: PaymentRecords) => PurchaseLedger;
  /** Null when payments are switched off (production without settings). */
  mobileMoney: MobileMoneyAccess | null;
  push: UserPushSender;
  timeZone: string;
  now?: () => Date;
  /** Resolves once what was written to the server's file is on disk; the file's own log sync when not given. */
  durable?: () => Promise<void>;
}

const text = (max: number) => z.string().trim().min(1).max(max);
const phoneNumber = z.string().regex(/^\+26\d{9,10}$/, 'must be +26 followed by 9 or 10 digits');
const startBody = z.object({
  listingId: z.string().regex(/^[\w-]{1,128}$/),
  units: z.number().int().min(1).max(10_000),
  payerNumber: phoneNumber,
  address: z.object({
    customerNames: text(100),
    customerNumber: phoneNumber,
    streetAddress: text(200),
    town: text(80),
    province: z.enum(provinceList),
  }),
  amount: z
    .string()
    .regex(/^\d{1,12}\.\d{2}$/)
    .optional(),
});

const unavailable = (): ApiError => new ApiError('unavailable', 'Mobile-money payments are not set up on this server.', { reason: 'unavailable' });

function receiptRecordOf(data: Record<string, unknown>): ReceiptRecord {
  const textOf = (key: string): string => (typeof data[key] === 'string' ? data[key] : '');
  const numberOf = (key: string): number => (typeof data[key] === 'number' ? data[key] : 0);
  return {
    buyerUid: textOf('buyerUid'),
    customerNames: textOf('customerNames'),
    customerNumber: textOf('customerNumber'),
    timestamp: numberOf('timestamp'),
    transactionDateTime: textOf('transactionDateTime'),
    amountPaid: textOf('amountPaid'),
    paymentMethod: textOf('paymentMethod'),
    transactionId: textOf('transactionId'),
    customerCity: textOf('customerCity'),
    province: textOf('province'),
    customerAddress: textOf('customerAddress'),
    itemDescription: textOf('itemDescription'),
    unitsBought: numberOf('unitsBought'),
    deliveryDate: textOf('deliveryDate'),
    sellerUid: textOf('sellerUid'),
    price: numberOf('price'),
    shipping: numberOf('shipping'),
  };
}

/**
 * Store payments: the server prices the order, starts the request-to-pay and, once the service says SUCCESSFUL
 * for the amount asked, records the purchase exactly once and tells the seller.
 */
export class PaymentsService {
  readonly records: PaymentRecords;
  private readonly ledger: PurchaseLedger;
  private readonly now: () => Date;

  constructor(private readonly options: PaymentsServiceOptions) {
    this.records = new PaymentRecords(options.db);
    this.ledger = options.ledger(this.records);
    this.now = options.now ?? (() => new Date());
  }

  private durable(): Promise<void> {
    return this.options.durable?.() ?? walSyncOf(this.options.db)?.sync() ?? Promise.resolve();
  }

  async start(buyerUid: string, body: unknown): Promise<StartedPayment> {
    const parsed = startBody.safeParse(body);
    if (!parsed.success) {
      const issue = parsed.error.issues[0];
      throw new ApiError('invalid-argument', `The payment request is not complete: ${issue?.path.join('.') ?? 'body'} ${issue?.message ?? ''}`.trim());
    }
    const request = parsed.data;
    const access = this.options.mobileMoney;
    if (!access) throw unavailable();
    const now = this.now();
    const listing = await this.ledger.readListing(request.listingId);
    const quote = quotePurchase(listing, request.units, request.address.town, now, this.options.timeZone);
    if (!quote.ok) {
      if (quote.code === 'out-of-stock') throw new ApiError('failed-precondition', quote.message, { reason: 'out-of-stock', unitsInStock: quote.unitsInStock ?? 0 });
      throw new ApiError(quote.code, quote.message);
    }
    if (request.amount !== undefined && request.amount !== quote.amount) {
      throw new ApiError('failed-precondition', `This order costs ZMW ${quote.amount}.`, { reason: 'amount-mismatch', amount: quote.amount });
    }
    const referenceId = makeReferenceId();
    const partyId = payerPartyId(request.payerNumber);
    const token = await requestMobileMoneyToken(access.model);
    if (!token) throw new ApiError('unavailable', 'Mobile money did not answer. Please try again.', { reason: 'no-token' });
    this.records.insert({
      referenceId,
      buyerUid,
      listingId: request.listingId,
      sellerUid: quote.sellerUid,
      itemDescription: quote.itemDescription,
      units: quote.units,
      unitPrice: quote.unitPrice,
      shippingCents: quote.shippingCents,
      totalCents: quote.totalCents,
      amount: quote.amount,
      currency: access.currency,
      deliveryText: quote.deliveryText,
      address: request.address,
      payerPartyId: partyId,
      createdAt: now.getTime(),
    });
    // The record must outlive a crash before the payer's phone is asked: its approval is found through it.
    await this.durable();
    const payment = {
      amount: quote.amount,
      currency: access.currency,
      externalId: makeExternalId(),
      payer: { partyIdType: 'MSISDN' as const, partyId },
      payerMessage,
      payeeNote: payeeNote(quote.sellerUid),
    };
    let outcome = await sendRequestToPay(access.client, payment, token, referenceId);
    if (!outcome.accepted && outcome.status === 401) {
      access.model.clearAccessToken();
      const fresh = await requestMobileMoneyToken(access.model);
      if (fresh) outcome = await sendRequestToPay(access.client, payment, fresh, referenceId);
    }
    // No answer is no refusal: the service may have taken the request and asked the payer, so the payment stays
    // pending and its status is asked as for any other; an unknown reference then reads as failed.
    if (!outcome.accepted && outcome.status !== null) {
      this.records.markFailed(referenceId, 'REQUEST_REFUSED');
      throw new ApiError('failed-precondition', 'Mobile money refused the payment request.', { reason: 'request-refused' });
    }
    return {
      referenceId,
      amount: quote.amount,
      unitPrice: quote.unitPrice,
      shipping: quote.shippingCents / 100,
      units: quote.units,
      deliveryText: quote.deliveryText,
    };
  }

  async status(buyerUid: string, referenceId: string): Promise<PaymentStatus> {
    const record = this.records.findForBuyer(referenceId, buyerUid);
    if (!record) throw new ApiError('not-found', 'No such payment.');
    if (record.receiptId) return await this.successful(record.receiptId, record.financialTransactionId ?? '');
    if (record.status === 'FAILED') return { status: 'FAILED', reason: record.reason ?? 'FAILED' };
    const access = this.options.mobileMoney;
    if (!access) throw unavailable();

    const ask = async () => {
      const token = await requestMobileMoneyToken(access.model);
      return token ? queryPaymentStatus(access.client, token, referenceId) : null;
    };
    let outcome = await ask();
    if (outcome && !outcome.ok && outcome.status === 401) {
      access.model.clearAccessToken();
      outcome = await ask();
    }
    if (outcome && !outcome.ok && outcome.status === 404) {
      this.records.markFailed(referenceId, 'REQUEST_NOT_FOUND');
      return { status: 'FAILED', reason: 'REQUEST_NOT_FOUND' };
    }
    if (!outcome || !outcome.ok) throw new ApiError('unavailable', 'Mobile money did not answer. Please try again.', { reason: 'unavailable' });
    const reply = outcome.reply;
    if (reply.status === 'PENDING') return { status: 'PENDING' };
    if (reply.status === 'SUCCESSFUL') {
      const paid = reply.amount !== undefined && toCents(Number(reply.amount)) === record.totalCents && (reply.currency ?? record.currency) === record.currency;
      if (!paid) {
        console.warn(`PAYMENT ${referenceId}: the service reports another amount; nothing recorded`);
        this.records.markFailed(referenceId, 'AMOUNT_MISMATCH');
        return { status: 'FAILED', reason: 'AMOUNT_MISMATCH' };
      }
      const transactionId = reply.financialTransactionId ?? '';
      const { receiptId, recordedNow } = await this.recordPurchase(record, transactionId);
      // Neither the buyer nor the seller hears of a purchase that a crash could still take back.
      await this.durable();
      if (recordedNow) this.sendOrderMessage(record.sellerUid, receiptId);
      return await this.successful(receiptId, transactionId);
    }
    const reason = reply.reason ?? reply.status;
    if (reply.status === 'FAILED') this.records.markFailed(referenceId, reason);
    return { status: 'FAILED', reason };
  }

  /**
   * The receipt and the stock change, once per payment reference: whoever asks first records it, later askers get
   * the same receipt. The stock never falls below nothing, and a listing that is gone stays gone.
   */
  private recordPurchase(record: PaymentRecord, financialTransactionId: string): Promise<{ receiptId: string; recordedNow: boolean }> {
    const receipt = buildReceiptRecord(
      {
        buyerUid: record.buyerUid,
        sellerUid: record.sellerUid,
        address: record.address,
        itemDescription: record.itemDescription,
        unitPrice: record.unitPrice,
        units: record.units,
        shippingCents: record.shippingCents,
        totalCents: record.totalCents,
        deliveryText: record.deliveryText,
        paymentMethod: 'MTN Money',
      },
      financialTransactionId,
      this.now(),
      this.options.timeZone,
    );
    return this.ledger.recordPurchase({ record, financialTransactionId, receipt: { ...receipt } });
  }

  private async successful(receiptId: string, financialTransactionId: string): Promise<PaymentStatus> {
    const receipt = receiptRecordOf((await this.ledger.readReceipt(receiptId)) ?? {});
    return { status: 'SUCCESSFUL', financialTransactionId, receipt: { id: receiptId, record: receipt } };
  }

  /** Not awaited by the buyer's answer: a seller's phone that is off or gone does not hold up the receipt. */
  private sendOrderMessage(sellerUid: string, receiptId: string): void {
    this.options.push.sendToUser(sellerUid, orderMessage(receiptId)).then(
      (outcomes) => {
        const sent = outcomes.filter((outcome) => outcome.ok).length;
        console.info(sent > 0 ? `ORDER MESSAGE sent to ${sent} device(s)` : 'ORDER MESSAGE: the seller has no device that took it');
      },
      (error: unknown) => console.warn(`ORDER MESSAGE failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  }
}

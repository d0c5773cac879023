import {
  PaymentError,
  type PaymentReceipt,
  type Payments,
  type PaymentStatus,
  type StartedPayment,
  type StartPaymentRequest,
} from '../payments/types.ts';

/** One answer of the mobile-money service to a status question. */
export type ScriptedStatus = 'PENDING' | 'SUCCESSFUL' | { failed: string };

/** A payment the memory adapter started, with what it has answered so far. */
export interface MemoryPayment {
  readonly request: StartPaymentRequest;
  readonly started: StartedPayment;
  readonly buyerUid: string | null;
  readonly script: readonly ScriptedStatus[];
  queries: number;
  receipt: PaymentReceipt | null;
}

export interface MemoryPaymentsOptions {
  /** What a payment costs; the test kit prices it from the listing in the memory database. */
  quote?: (request: StartPaymentRequest) => Omit<StartedPayment, 'referenceId'>;
  /** Records a successful payment (once per payment): the test kit writes the receipt and lowers the stock. */
  record?: (payment: MemoryPayment, transactionId: string) => PaymentReceipt;
  /** The signed-in uid, as the server would see it. */
  caller?: () => string | null;
}

const defaultScript: readonly ScriptedStatus[] = ['PENDING', 'SUCCESSFUL'];

/**
 * Payments for screen tests. Each status question takes the next answer of the payer number's script (the last
 * one repeats); by default PENDING, then SUCCESSFUL. `failStart` and `failStatus` make the next calls fail.
 */
export class MemoryPayments implements Payments {
  failStart: PaymentError | null = null;
  failStatus: PaymentError | null = null;
  readonly payments = new Map<string, MemoryPayment>();
  /** Every reference asked about, in order. */
  readonly statusQueries: string[] = [];
  private readonly scripts = new Map<string, readonly ScriptedStatus[]>();
  private readonly options: MemoryPaymentsOptions;
  private count = 0;

  constructor(options: MemoryPaymentsOptions = {}) {
    this.options = options;
  }

  /** What the service answers for payments from this number ("+26…" as the app sends it). */
  script(payerNumber: string, answers: readonly ScriptedStatus[]): void {
    if (answers.length === 0) throw new Error('A payment script needs at least one answer');
    this.scripts.set(payerNumber, answers);
  }

  /** The payments started, oldest first. */
  get started(): MemoryPayment[] {
    return Array.from(this.payments.values());
  }

  async startPayment(request: StartPaymentRequest): Promise<StartedPayment> {
    const failure = this.failStart;
    if (failure) {
      this.failStart = null;
      throw failure;
    }
    const caller = this.options.caller?.() ?? null;
    if (this.options.caller && caller === null) throw new PaymentError('unauthenticated', 'Sign in to pay.');
    const quote = this.options.quote?.(request) ?? {
      amount: request.amount ?? '0.00',
      unitPrice: 0,
      shipping: 0,
      units: request.units,
      deliveryText: '',
    };
    if (request.amount !== undefined && request.amount !== quote.amount) {
      throw new PaymentError('amount-mismatch', `This order costs ZMW ${quote.amount}.`, { amount: quote.amount });
    }
    this.count += 1;
    const referenceId = `00000000-0000-4000-8000-${String(this.count).padStart(12, '0')}`;
    const started: StartedPayment = { referenceId, ...quote };
    this.payments.set(referenceId, {
      request,
      started,
      buyerUid: caller,
      script: this.scripts.get(request.payerNumber) ?? defaultScript,
      queries: 0,
      receipt: null,
    });
    return started;
  }

  async getPaymentStatus(referenceId: string): Promise<PaymentStatus> {
    this.statusQueries.push(referenceId);
    const failure = this.failStatus;
    if (failure) {
      this.failStatus = null;
      throw failure;
    }
    const payment = this.payments.get(referenceId);
    const caller = this.options.caller?.() ?? null;
    if (!payment || (this.options.caller && payment.buyerUid !== caller)) throw new PaymentError('not-found', 'No such payment.');
    const answer = payment.script[Math.min(payment.queries, payment.script.length - 1)] ?? 'PENDING';
    payment.queries += 1;
    if (answer === 'PENDING') return { status: 'PENDING' };
    if (typeof answer === 'object') return { status: 'FAILED', reason: answer.failed };
    const transactionId = `memory-transaction-${referenceId.slice(-4)}`;
    payment.receipt ??= this.options.record?.(payment, transactionId) ?? {
      id: `receipt-${referenceId.slice(-4)}`,
      record: emptyRecord(payment, transactionId),
    };
    return { status: 'SUCCESSFUL', financialTransactionId: transactionId, receipt: payment.receipt };
  }
}

function emptyRecord(payment: MemoryPayment, transactionId: string): PaymentReceipt['record'] {
  const { request, started } = payment;
  return {
    buyerUid: payment.buyerUid ?? '',
    customerNames: request.address.customerNames,
    customerNumber: request.address.customerNumber,
    timestamp: 0,
    transactionDateTime: '',
    amountPaid: started.amount,
    paymentMethod: 'MTN Money',
    transactionId,
    customerCity: request.address.town,
    province: request.address.province,
    customerAddress: request.address.streetAddress,
    itemDescription: '',
    unitsBought: started.units,
    deliveryDate: started.deliveryText,
    sellerUid: '',
    price: started.unitPrice,
    shipping: started.shipping,
  };
}

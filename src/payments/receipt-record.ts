/*
 * Builds the stored receipt of a paid order from the order, the payment's transaction id and the
 * moment of payment. One `now` gives both the numeric timestamp and the written date-time, so the
 * two cannot disagree. Formatters are kept in a module-wide map and reused for each time zone.
 */
import type { ReceiptRecord, ShippingAddress } from '../backend/payments/types.ts';
import { amountText } from './order-amount.ts';

/**
 * Creating an `Intl.DateTimeFormat` is costly compared with using one, hence one per zone.
 */
const dateTimeFormats = new Map<string, Intl.DateTimeFormat>();

function dateTimeFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  // Calls without a zone share one entry, whose formatter uses the runtime's own time zone.
  const key = timeZone ?? '';
  let format = dateTimeFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
      timeZone,
    });
    dateTimeFormats.set(key, format);
  }
  return format;
}

/** "2026-03-03 14:05:09.123": the receipt's local date-time (there are no microseconds to add). */
export function receiptDateTimeText(date: Date, timeZone?: string): string {
  // Picks the parts by type, so the order and separators of the en-US format play no role. The
  // separators all have the type "literal" and overwrite one another, which does no harm as they
  // are not read.
  const parts = Object.fromEntries(dateTimeFormat(timeZone).formatToParts(date).map((part) => [part.type, part.value]));
  // Time zone offsets are whole seconds or more here, so the UTC milliseconds are also the local
  // ones: 7 becomes "007".
  const millis = String(date.getUTCMilliseconds()).padStart(3, '0');
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}.${millis}`;
}

/** A paid order, as the receipt needs it. */
export interface PaidOrder {
  buyerUid: string;
  sellerUid: string;
  address: ShippingAddress;
  itemDescription: string;
  /**
   * In ZMW for one unit, unlike the two amounts below, which are in cents.
   */
  unitPrice: number;
  units: number;
  shippingCents: number;
  /**
   * Already includes all units and the shipping; the receipt writes it out without adding anything
   * up again.
   */
  totalCents: number;
  deliveryText: string;
  paymentMethod: string;
}

/** The receipt of a paid order, with the id the mobile-money service gave this payment. */
export function buildReceiptRecord(order: PaidOrder, transactionId: string, now: Date, timeZone?: string): ReceiptRecord {
  return {
    buyerUid: order.buyerUid,
    customerNames: order.address.customerNames,
    customerNumber: order.address.customerNumber,
    timestamp: now.getTime(),
    transactionDateTime: receiptDateTimeText(now, timeZone),
    amountPaid: amountText(order.totalCents),
    paymentMethod: order.paymentMethod,
    transactionId,
    customerCity: order.address.town,
    province: order.address.province,
    customerAddress: order.address.streetAddress,
    itemDescription: order.itemDescription,
    unitsBought: order.units,
    deliveryDate: order.deliveryText,
    sellerUid: order.sellerUid,
    price: order.unitPrice,
    shipping: order.shippingCents / 100,
  };
}

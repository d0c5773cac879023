/*
 * Checks the pricing, stock and receipt rules as plain functions, with one item and one fixed
 * moment shared by the tests. The same order of three kettles to Choma is first priced and then
 * written as a receipt record, so the amounts in both expectations have to agree.
 */
import { describe, expect, test } from 'vitest';
import { quotePurchase, stockAfterPurchase, unitsInStock } from './purchase-quote.ts';
import { buildReceiptRecord, receiptDateTimeText } from './receipt-record.ts';

/**
 * Valid in every field that `quotePurchase` checks, so a refusal below comes from the one or two
 * fields its row changes.
 */
const item = { itemType: 'merchandise', uid: 'seller-1', price: 150, city: 'Lusaka', weight: 0.5, itemUnits: 4, model: 'Kettle' };
/**
 * 10:00:00.007 UTC on 3 March 2026, which is 12:00 in Lusaka; the seven milliseconds show that the
 * receipt pads them to three digits.
 */
const now = new Date(Date.UTC(2026, 2, 3, 10, 0, 0, 7));

describe('quotePurchase', () => {
  test('prices the units at the listing price and the shipping of one parcel to the buyer’s town', () => {
    // 15000 cents times 3 is 45000, and 4675 for shipping, added once and not per unit, makes
    // 49675, written "496.75".
    expect(quotePurchase(item, 3, 'Choma', now, 'Africa/Lusaka')).toEqual({
      ok: true,
      unitPrice: 150,
      units: 3,
      shippingCents: 4675,
      totalCents: 49675,
      amount: '496.75',
      deliveryText: 'Est. delivery Thu, Mar 5 - Sun, Mar 8',
      sellerUid: 'seller-1',
      itemDescription: 'Kettle',
    });
  });

  // The rows follow the order of the checks, apart from the stock rows, which come before those on
  // units. In the last row a price of 0 passes the negative-price check, and shipping adds nothing
  // at that weight, so the order is refused for its total.
  test.each([
    ['a missing listing', null, 1, 'not-found', undefined],
    ['a listing that is not a store item', { ...item, itemType: 'vehicle' }, 1, 'not-found', undefined],
    ['a listing without an owner', { ...item, uid: '' }, 1, 'not-found', undefined],
    ['more units than in stock', item, 5, 'out-of-stock', 4],
    ['a sold-out item', { ...item, itemUnits: 0 }, 1, 'out-of-stock', 0],
    ['an item marked unavailable', { ...item, available: false }, 1, 'out-of-stock', 0],
    ['no units', item, 0, 'invalid-argument', undefined],
    ['a fraction of a unit', item, 1.5, 'invalid-argument', undefined],
    ['a negative price', { ...item, price: -1 }, 1, 'invalid-argument', undefined],
    ['nothing to pay', { ...item, price: 0, weight: 101 }, 1, 'invalid-argument', undefined],
  ])('refuses %s', (_case, listing, units, code, left) => {
    // The stock left is compared only where a row names it; the other refusals carry no
    // `unitsInStock`.
    expect(quotePurchase(listing, units, 'Lusaka', now)).toMatchObject({ ok: false, code, ...(left === undefined ? {} : { unitsInStock: left }) });
  });

  test('a store item saved without a count has one unit', () => {
    // Takes the key out altogether instead of setting it to undefined, as in a document saved
    // without the field.
    const { itemUnits: _units, ...uncounted } = item;
    expect(unitsInStock(uncounted)).toBe(1);
    expect(quotePurchase(uncounted, 2, 'Lusaka', now)).toMatchObject({ ok: false, code: 'out-of-stock', unitsInStock: 1 });
  });

  // A missing count stands for one unit, so selling one leaves 0. A count that is not a number
  // stands for none, and 2 less 3 stops at 0.
  test.each([
    [4, 3, 1],
    [2, 3, 0],
    [undefined, 1, 0],
    ['many', 1, 0],
  ])('stock %j less %i units is %i', (units, bought, left) => {
    expect(stockAfterPurchase(units, bought)).toBe(left);
  });
});

describe('receipt record', () => {
  test('has the 17 fields of the paid order and this payment’s transaction id', () => {
    const record = buildReceiptRecord(
      {
        buyerUid: 'buyer-1',
        sellerUid: 'seller-1',
        address: { customerNames: 'Ann Banda', customerNumber: '+260961234567', streetAddress: 'Plot 4, Kabulonga', town: 'Choma', province: 'Southern' },
        itemDescription: 'Kettle',
        unitPrice: 150,
        units: 3,
        shippingCents: 4675,
        totalCents: 49675,
        deliveryText: 'Est. delivery Thu, Mar 5 - Sun, Mar 8',
        paymentMethod: 'MTN Money',
      },
      'fin-123',
      now,
      'Africa/Lusaka',
    );
    // The total stays text, while price and shipping are numbers in ZMW: 4675 cents become 46.75.
    expect(record).toEqual({
      buyerUid: 'buyer-1',
      customerNames: 'Ann Banda',
      customerNumber: '+260961234567',
      timestamp: now.getTime(),
      transactionDateTime: '2026-03-03 12:00:00.007',
      amountPaid: '496.75',
      paymentMethod: 'MTN Money',
      transactionId: 'fin-123',
      customerCity: 'Choma',
      province: 'Southern',
      customerAddress: 'Plot 4, Kabulonga',
      itemDescription: 'Kettle',
      unitsBought: 3,
      deliveryDate: 'Est. delivery Thu, Mar 5 - Sun, Mar 8',
      sellerUid: 'seller-1',
      price: 150,
      shipping: 46.75,
    });
    // `toEqual` overlooks keys whose value is undefined; counting the keys catches such an extra
    // one.
    expect(Object.keys(record)).toHaveLength(17);
  });

  test('the date-time has two-digit parts and a 24-hour clock', () => {
    // Four minutes past midnight must read 00 and not 24 or 12. Month 0 is January.
    expect(receiptDateTimeText(new Date(Date.UTC(2026, 0, 5, 0, 4, 9, 120)), 'UTC')).toBe('2026-01-05 00:04:09.120');
  });
});

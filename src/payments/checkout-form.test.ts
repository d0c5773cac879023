/*
 * Checks the checkout's form rules and money arithmetic with fixed inputs: when an address counts
 * as complete, where the quantity stops, and how prices become cents and then text. The functions
 * are called directly, with no page or model involved.
 */
import { describe, expect, it } from 'vitest';
import { checkoutInputsComplete, decreasedQuantity, increasedQuantity, orderAmounts, shownAmount, type CheckoutInputs } from './checkout-form.ts';
import { amountText } from './order-amount.ts';

/**
 * Complete as it stands; each case overrides at most one field in a copy, so a false result points
 * to that field.
 */
const filled: CheckoutInputs = { fullName: 'Mary Banda', phone: '0961234567', streetAddress: 'Plot 4, Kabulonga Rd', town: 'Ndola', province: 'Copperbelt' };

describe('checkoutInputsComplete', () => {
  it.each<[string, Partial<CheckoutInputs>, boolean]>([
    ['every input filled', {}, true],
    ['a phone of 9 digits', { phone: '096123456' }, false],
    ['no town picked', { town: '' }, false],
    ['no province chosen', { province: null }, false],
    ['a name of blanks only', { fullName: '   ' }, false],
    ['an empty street address', { streetAddress: '' }, false],
  ])('%s', (_case, change, complete) => {
    expect(checkoutInputsComplete({ ...filled, ...change })).toBe(complete);
  });
});

describe('quantity', () => {
  // In the last row min(1 + 1, 0) is 0, and the floor of one lifts it to 1, even with nothing in
  // stock.
  it.each([
    [1, 5, 2],
    [5, 5, 5],
    [1, 1, 1],
    [1, 0, 1],
  ])('plus from %i with %i in stock gives %i', (quantity, stock, next) => {
    expect(increasedQuantity(quantity, stock)).toBe(next);
  });

  it('minus stops at one', () => {
    expect(decreasedQuantity(1)).toBe(1);
    expect(decreasedQuantity(3)).toBe(2);
  });
});

describe('amounts', () => {
  it('three of a 150.0 item with 46.75 shipping', () => {
    // 150.0 is 15000 cents, so three make 45000; the 4675 of shipping is added once, giving 49675.
    const amounts = orderAmounts(150.0, 3, 4675);
    expect([amounts.subtotal, amounts.shipping, amounts.total].map(amountText)).toEqual(['450.00', '46.75', '496.75']);
  });

  it.each([
    [123450, '1,234.50'],
    [5, '0.05'],
    [0, '0.00'],
    [100000000, '1,000,000.00'],
  ])('%i cents show as %s', (cents, shown) => {
    expect(shownAmount(cents)).toBe(shown);
  });

  it('a price that floating point cannot hold exactly still sums to the cent', () => {
    // 19.99 counts as 1999 cents, so three make 5997.
    expect(amountText(orderAmounts(19.99, 3, 0).total)).toBe('59.97');
  });
});

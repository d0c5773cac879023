/*
 * Checks the small pure rules behind the payment pages: the network and party id of a number, the
 * label and button for a status, and the receipt's date text. No rendering or backend is involved.
 */
import { describe, expect, it } from 'vitest';
import { mobileNetworkOf, payerNumberTooShort, payerPartyId } from './mobile-network.ts';
import { offersStartOver, paymentActionLabels, paymentStatusAction, paymentStatusLabel } from './payment-status.ts';
import { formatTransactionDateTime } from './transaction-date.ts';

describe('mobile network of a number', () => {
  // The last two rows give null for different reasons: 098 is no known prefix, and "+26" ends
  // before the prefix begins.
  it.each([
    ['+260961234567', 'MTN'],
    ['+260761234567', 'MTN'],
    ['+260971234567', 'AIRTEL'],
    ['+260771234567', 'AIRTEL'],
    ['+260951234567', 'ZAMTEL'],
    ['+260751234567', 'ZAMTEL'],
    ['+260981234567', null],
    ['+26', null],
  ])('%s → %s', (number, network) => {
    expect(mobileNetworkOf(number)).toBe(network);
  });

  it('eight digits are too short, nine are enough', () => {
    expect(payerNumberTooShort('09612345')).toBe(true);
    expect(payerNumberTooShort('096123456')).toBe(false);
  });

  it('the party id drops the "+" and keeps at most twelve digits, or what there is', () => {
    expect(payerPartyId('+260961234567')).toBe('260961234567');
    expect(payerPartyId('+26096123')).toBe('26096123');
  });
});

describe('payment status', () => {
  it('no answer reads as PENDING...', () => {
    expect(paymentStatusLabel(null)).toBe('PENDING...');
    expect(paymentStatusLabel('FAILED')).toBe('FAILED');
  });

  // A status the rules don't know, such as REJECTED, counts as ended without success, so it gets
  // "Retry" and not "Update".
  it.each([
    ['SUCCESSFUL', 'Done!', false],
    ['PENDING', 'Update', false],
    ['PENDING...', 'Update', false],
    ['', 'Update', false],
    ['FAILED', 'Retry', true],
    ['REJECTED', 'Retry', true],
  ])('%s: main button %s, start over %s', (status, label, startOver) => {
    expect(paymentActionLabels[paymentStatusAction(status)]).toBe(label);
    expect(offersStartOver(status)).toBe(startOver);
  });
});

it('the receipt date is day-month-year, three blanks, the time in two digits', () => {
  // Months count from zero, so 2 is March. The date is built and read in local time, which makes
  // the result the same in any time zone.
  expect(formatTransactionDateTime(new Date(2026, 2, 3, 9, 5, 7))).toBe('03-03-2026   09:05:07');
});

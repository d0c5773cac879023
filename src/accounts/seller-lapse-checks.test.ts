/*
 * Checks which sections lapsedSellerSections reports for a snapshot at a fixed time. The clearing
 * writes are not run here.
 */
import { expect, test } from 'vitest';
import { lapsedSellerSections } from './seller-lapse-checks.ts';

const now = new Date('2025-06-10T12:00:00');
/**
 * Gives a UTC text, so the distance to now is the same in any time zone: 25 hours ago is -1.04
 * days, cut to -1 and lapsed, while 23 hours is cut to 0.
 */
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
const docs = (data: Record<string, unknown>) => [{ data: () => data }];

test.each([
  ['no document', [], []],
  ['empty fields', docs({ homesSubExpire: '', autoSubExpire: '', freelanceSubExpire: '' }), []],
  ['23 hours past: still 0 days left', docs({ homesSubExpire: hoursAgo(23) }), []],
  ['25 hours past: lapsed', docs({ homesSubExpire: hoursAgo(25) }), ['homes']],
  ['all three lapsed, in order', docs({ freelanceSubExpire: hoursAgo(48), autoSubExpire: hoursAgo(30), homesSubExpire: hoursAgo(72) }), ['homes', 'auto', 'freelance']],
  ['a text that is no date is left alone', docs({ autoSubExpire: 'soon' }), []],
  ['a running subscription', docs({ autoSubExpire: '2025-12-31' }), []],
] as const)('%s', (_case, snapshot, lapsed) => {
  expect(lapsedSellerSections(snapshot, now)).toEqual(lapsed);
});

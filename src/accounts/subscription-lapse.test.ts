/*
 * Follows a subscription's expiry through its stages: the rule that decides whether it lapsed, the
 * parser that rule relies on, the choice of the field from a snapshot, and the writes that clear
 * it. The clock is fixed, so expiries are given either as hours from it or as local texts. The
 * writes run against an in-memory database created anew in each test.
 */
import { describe, expect, test } from 'vitest';
import { doc } from '../backend/database/index.ts';
import { createMemoryDatabase } from '../backend/memory/database.ts';
import { FakeClock } from '../testing/fake-clock.ts';
import { parseDateTimeText } from './date-time-text.ts';
import { checkSubscriptionLapse, firstDocumentExpiry } from './subscription-lapse.ts';
import { expireAutoSubscription, expireFreelanceSubscription, expireHomesSubscription, expireSellerSubscription } from './subscription-expiry.ts';

const hour = 3_600_000;
const clock = new FakeClock('2025-05-01T09:00:00');
/**
 * Gives a UTC text ending in Z, so these rows do not depend on the machine's time zone.
 */
const hoursFromNow = (hours: number) => new Date(clock.nowMs() + hours * hour).toISOString();

describe('the lapse rule', () => {
  // Days are hours divided by 24 with the fraction dropped: 241 hours give 10.04 and so 10, -25
  // hours give -1.04 and so -1. At -23 hours the cut yields -0, which toEqual tells apart from 0,
  // so that row also guards the step that turns it into 0.
  test.each([
    ['an empty field', '', { kind: 'none' }],
    ['a missing field', undefined, { kind: 'none' }],
    ['a null field', null, { kind: 'none' }],
    ['text that is not a date', 'next month', { kind: 'unreadable', text: 'next month' }],
    ['a number in place of a text', 1718000000, { kind: 'unreadable', text: '1718000000' }],
    ['an expiry in 10 days and 1 hour', hoursFromNow(241), { kind: 'running', daysLeft: 10 }],
    ['an expiry in 3 days', hoursFromNow(72), { kind: 'running', daysLeft: 3 }],
    ['an expiry in 23 hours', hoursFromNow(23), { kind: 'running', daysLeft: 0 }],
    ['an expiry right now', hoursFromNow(0), { kind: 'running', daysLeft: 0 }],
    ['an expiry 23 hours ago', hoursFromNow(-23), { kind: 'running', daysLeft: 0 }],
    ['an expiry 25 hours ago', hoursFromNow(-25), { kind: 'lapsed', daysLeft: -1 }],
    ['an expiry 49 hours ago', hoursFromNow(-49), { kind: 'lapsed', daysLeft: -2 }],
    ['an expiry 3 days ago', hoursFromNow(-72), { kind: 'lapsed', daysLeft: -3 }],
    // Local times: the fixed clock stands at 09:00 local time on 1 May.
    ['a local date two days back (midnight, 57 hours ago)', '2025-04-29', { kind: 'lapsed', daysLeft: -2 }],
    ['a local date-time text 30 hours ago', '2025-04-30 03:00:00.000', { kind: 'lapsed', daysLeft: -1 }],
    ['a local date-time text 20 hours ago', '2025-04-30T13:00', { kind: 'running', daysLeft: 0 }],
  ])('%s', (_case, expiry, expected) => {
    expect(checkSubscriptionLapse(expiry, clock.now())).toEqual(expected);
  });
});

describe('date-time texts', () => {
  // Months count from 0 in the Date constructor, so 3 is April. Digits beyond the millisecond are
  // dropped: .120417 reads as 120. The last three rows name the same instant, 13:05:09 UTC: 15:05
  // less two hours, and 08:05 plus five.
  test.each([
    ['2025-04-30', new Date(2025, 3, 30)],
    ['2025-04-30 13:05:09.120', new Date(2025, 3, 30, 13, 5, 9, 120)],
    ['2025-04-30 13:05:09.120417', new Date(2025, 3, 30, 13, 5, 9, 120)],
    ['20250430T130509', new Date(2025, 3, 30, 13, 5, 9)],
    ['2025-04-30T13:05:09Z', new Date(Date.UTC(2025, 3, 30, 13, 5, 9))],
    ['2025-04-30T15:05:09+02:00', new Date(Date.UTC(2025, 3, 30, 13, 5, 9))],
    ['2025-04-30T08:05:09-0500', new Date(Date.UTC(2025, 3, 30, 13, 5, 9))],
  ])('%s', (text, date) => {
    expect(parseDateTimeText(text)).toEqual(date);
  });

  // Month 13 and hour 25 must be refused, not rolled over into the next year or day as the Date
  // constructor would do. The null matters to the lapse rule, which then reports "unreadable" and
  // so leads to no clearing.
  test.each(['', 'tomorrow', '2025-13-01', '2025-04-30 25:00', '30/04/2025'])('%j is not a date', (text) => {
    expect(parseDateTimeText(text)).toBeNull();
  });
});

const snapshotDoc = (data: Record<string, unknown>) => ({ data: () => data });

test('the expiry of the first document of a snapshot; no document or field is empty', () => {
  // The second document holds a different text, so taking any but the first would show.
  expect(firstDocumentExpiry([snapshotDoc({ homesSubExpire: '2025-01-01' }), snapshotDoc({ homesSubExpire: 'x' })], 'homesSubExpire')).toBe('2025-01-01');
  expect(firstDocumentExpiry([], 'homesSubExpire')).toBe('');
  expect(firstDocumentExpiry([snapshotDoc({})], 'homesSubExpire')).toBe('');
});

describe('clearing writes', () => {
  // All four subscriptions are on, and name and homesSubStart belong to no clearing write, so a
  // function that touches a field too many is caught.
  const subscribed = {
    uid: 'ada',
    name: 'Ada',
    subscribed: true,
    subscriptionExpires: '2025-01-01',
    homesSubscribed: true,
    homesSubStart: '2024-01-01',
    homesSubExpire: '2025-01-01',
    autoSubscribed: true,
    autoSubExpire: '2025-01-01',
    freelanceSubscribed: true,
    freelanceSubExpire: '2025-01-01',
  };

  // Pairs each function with the only two fields it may change; the expected document is the
  // original with those two laid over it.
  test.each([
    [expireSellerSubscription, { subscribed: false, subscriptionExpires: '' }],
    [expireHomesSubscription, { homesSubscribed: false, homesSubExpire: '' }],
    [expireAutoSubscription, { autoSubscribed: false, autoSubExpire: '' }],
    [expireFreelanceSubscription, { freelanceSubscribed: false, freelanceSubExpire: '' }],
  ])('%o clears its two fields and leaves the rest', async (expire, cleared) => {
    const database = createMemoryDatabase();
    // Must be the path the clearing functions build from the uid "ada". Under another path they
    // would find no document and return without writing.
    const ref = doc('users/accounts/user_accounts/ada');
    await database.setDoc(ref, subscribed);
    await expire(database, { uid: 'ada' });
    expect((await database.getDoc(ref)).data()).toEqual({ ...subscribed, ...cleared });
  });

  // Guards the existence check: the function has to return before its write and must not leave a
  // new document holding only the cleared fields.
  test('a user without an account document gets none', async () => {
    const database = createMemoryDatabase();
    await expireFreelanceSubscription(database, { uid: 'nobody' });
    expect((await database.getDoc(doc('users/accounts/user_accounts/nobody'))).exists()).toBe(false);
  });

  test('a refused write ends quietly', async () => {
    // Whether the read or the write is refused, the function's own catch has to absorb it. Callers
    // start these writes without waiting, so a rejection would go unhandled.
    const database = createMemoryDatabase({ rules: () => ({ allow: false, reason: 'closed' }) });
    await expect(expireHomesSubscription(database, { uid: 'ada' })).resolves.toBeUndefined();
  });
});

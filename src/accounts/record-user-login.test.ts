/*
 * Runs the login record and the online status against an in-memory database and compares the
 * stored documents; two tables at the end cover the time text and the build number. Each database
 * test makes its own database, while the preferences are opened again before every test, since the
 * record takes its device token and fallback name from them.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { doc, Timestamp } from '../backend/database/index.ts';
import { createMemoryDatabase } from '../backend/memory/database.ts';
import { readDebugLog, resetDebugLog } from '../platform/debug-log.ts';
import type { AuthUser as SignedInUser } from '../backend/auth/types.ts';
import { openTestPreferences } from '../testing/test-preferences.ts';
import { buildNumberOf } from '../platform/app-version.ts';
import { localDateTimeText as currentTimeText } from './date-time-text.ts';
import { recordUserLogin, setOnlineStatus } from './record-user-login.ts';

/**
 * Both times are ISO texts in UTC. A new record stores them as timestamps, so the expected values
 * are built from the same texts.
 */
const ada: SignedInUser = {
  uid: 'ada',
  displayName: 'Ada Banda',
  email: 'ada@example.com',
  phoneNumber: null,
  photoURL: null,
  metadata: { creationTime: '2025-01-01T08:00:00.000Z', lastSignInTime: '2025-01-02T09:30:00.000Z' },
};

beforeEach(async () => {
  await openTestPreferences({ deviceToken: 'device-1', usernames: 'Stored Name' });
});

describe('recordUserLogin', () => {
  test('the first sign-in of a new account creates the full record with every subscription off', async () => {
    const database = createMemoryDatabase();
    await recordUserLogin(database, ada);
    const record = (await database.getDoc(doc('users/accounts/user_accounts/ada'))).data();
    // Compares the whole document, so a field added to the new-account record has to be added here
    // too. `last_login` is a timestamp of the account's sign-in time here, but a local time text
    // after a later sign-in.
    expect(record).toEqual({
      name: 'Ada Banda',
      phoneNumber: null,
      uid: 'ada',
      email: 'ada@example.com',
      last_login: Timestamp.fromDate(new Date('2025-01-02T09:30:00.000Z')),
      created_at: Timestamp.fromDate(new Date('2025-01-01T08:00:00.000Z')),
      last_online: '',
      role: 'user',
      organisation: 'none',
      homesSubscribed: false,
      autoSubscribed: false,
      storeSubscribed: false,
      freelanceSubscribed: false,
      homesSubStart: '',
      homesSubExpire: '',
      autoSubStart: '',
      autoSubExpire: '',
      storeSubStart: '',
      storeSubExpire: '',
      freelanceSubStart: '',
      freelanceSubExpire: '',
      build_number: buildNumberOf(__APP_VERSION__),
      subscriptionExpires: '',
      subscriptions: '',
      deviceToken: 'device-1',
      recentlyViewed: [],
    });
  });

  test('a later sign-in changes only the login time, build number, last online and device token', async () => {
    const database = createMemoryDatabase();
    const ref = doc('users/accounts/user_accounts/ada');
    // The stored values differ on purpose from those of a new account: `autoSubscribed` and
    // `recentlyViewed` would show a reset, while the old token and the null login time must be
    // replaced.
    await database.setDoc(ref, { name: 'Ada', uid: 'ada', role: 'user', autoSubscribed: true, recentlyViewed: ['h1'], deviceToken: 'old', last_login: null });
    // Months count from 0, so 2 is March. The date is built from local parts and written as local
    // text, so the expected result holds in any time zone.
    await recordUserLogin(database, ada, () => new Date(2025, 2, 5, 9, 7, 2, 45));
    expect((await database.getDoc(ref)).data()).toEqual({
      name: 'Ada',
      uid: 'ada',
      role: 'user',
      autoSubscribed: true,
      recentlyViewed: ['h1'],
      deviceToken: 'device-1',
      last_login: '2025-03-05 09:07:02.045',
      last_online: '2025-03-05 09:07:02.045',
      build_number: buildNumberOf(__APP_VERSION__),
    });
  });

  test('an account without a display name takes the stored user name', async () => {
    const database = createMemoryDatabase();
    await recordUserLogin(database, { ...ada, displayName: null });
    expect((await database.getDoc(doc('users/accounts/user_accounts/ada'))).data()?.name).toBe('Stored Name');
  });
});

describe('setOnlineStatus', () => {
  test('background sets online false; coming back prints the marker and sets it true', async () => {
    // The debug log outlives a single test; emptying it lets the last check compare the exact
    // lines.
    resetDebugLog();
    const database = createMemoryDatabase();
    const ref = doc('users/accounts/customer_accounts/ada');
    // The document has to exist first, because the status is written as an update.
    await database.setDoc(ref, { online: true });
    await setOnlineStatus(database, 'ada', 'paused');
    expect((await database.getDoc(ref)).data()).toEqual({ online: false });
    await setOnlineStatus(database, 'ada', 'resumed');
    expect((await database.getDoc(ref)).data()).toEqual({ online: true });
    // One line for two calls: going to the background logs nothing.
    expect(readDebugLog()).toEqual(['APP IS AWAKE - ONLINE']);
  });

  test('the status document is never created, and nobody signed in changes nothing', async () => {
    const database = createMemoryDatabase();
    // An update of a missing document rejects instead of creating it. With a null uid the call is
    // refused before the database is reached, hence the different code.
    await expect(setOnlineStatus(database, 'ada', 'paused')).rejects.toMatchObject({ code: 'not-found' });
    await expect(setOnlineStatus(database, null, 'paused')).rejects.toMatchObject({ code: 'unauthenticated' });
    expect((await database.getDoc(doc('users/accounts/customer_accounts/ada'))).exists()).toBe(false);
  });
});

// Small parts check the zero padding: 7 milliseconds become 007 and the year 999 becomes 0999.
test.each([
  [new Date(2025, 0, 9, 7, 5, 3, 7), '2025-01-09 07:05:03.007'],
  [new Date(999, 11, 31, 23, 59, 59, 999), '0999-12-31 23:59:59.999'],
])('the current-time text of %s', (date, text) => {
  expect(currentTimeText(date)).toBe(text);
});

// The rows fit major × 10000 + minor × 100 + patch: 1.4.12 gives 10000 + 400 + 12 = 10412. A
// suffix such as `-beta` adds nothing.
test.each([
  ['0.1.0', 100],
  ['1.4.12', 10412],
  ['2.0.0-beta', 20000],
])('version %s has build number %s', (version, expected) => {
  expect(buildNumberOf(version)).toBe(expected);
});

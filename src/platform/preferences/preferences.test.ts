/*
 * Checks the stored preferences through their public readers and writers against the test
 * environment's `localStorage`. A restart of the app is played by `resetPreferenceStoreForTests`,
 * which drops the open store so that the next open loads from storage again. Many tests therefore
 * look twice: at the in-memory copy straight after a write, and at storage or a reloaded store
 * once the write has finished.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { readStoredMessagingAccessToken, saveMessagingAccessToken } from './messaging-token.ts';
import { openPreferenceStore, resetPreferenceStoreForTests } from './preference-store.ts';
import * as stored from './stored-values.ts';

// Both steps are needed: clearing storage alone would leave the old values in the open store's
// in-memory copy.
beforeEach(() => {
  localStorage.clear();
  resetPreferenceStoreForTests();
});
// Also puts `localStorage` back as the source after a test that supplied its own.
afterEach(() => resetPreferenceStoreForTests());

/**
 * `key` is the name in storage, which can differ from the function names, as `usernames` and
 * `mobileMoney` do. Changing one would leave values already stored under the old name unread.
 */
const textKeys = [
  { key: 'firstName', read: stored.readStoredFirstName, save: stored.saveFirstName },
  { key: 'lastName', read: stored.readStoredLastName, save: stored.saveLastName },
  { key: 'usernames', read: stored.readStoredUsername, save: stored.saveUsername },
  { key: 'deviceToken', read: stored.readStoredDeviceToken, save: stored.saveDeviceToken },
  { key: 'sellerDeviceToken', read: stored.readStoredSellerDeviceToken, save: stored.saveSellerDeviceToken },
  { key: 'agentID', read: stored.readStoredAgentId, save: stored.saveAgentId },
  { key: 'agentContactNumber', read: stored.readStoredAgentContactNumber, save: stored.saveAgentContactNumber },
  { key: 'nrc', read: stored.readStoredNrc, save: stored.saveNrc },
  { key: 'mobileMoney', read: stored.readStoredMobileMoneyNumber, save: stored.saveMobileMoneyNumber },
  { key: 'userNumber', read: stored.readStoredUserNumber, save: stored.saveUserNumber },
  { key: 'transactionId', read: stored.readStoredTransactionId, save: stored.saveTransactionId },
];

describe('a fresh installation', () => {
  // `busservice` joins only here because it has a reader but no writer.
  test.each([...textKeys, { key: 'busservice', read: stored.readStoredBusService }])('$key reads the empty text', async ({ read }) => {
    await openPreferenceStore();
    expect(read()).toBe('');
  });

  test('"onboarding_completed" reads false, and so does a stored text under that key', async () => {
    await expect(stored.readStoredOnboardingCompleted()).resolves.toBe(false);
    // This stores `"true"` with its quotes, which parses to a string; `readBool` accepts only
    // booleans, so the result falls back to false.
    localStorage.setItem('tovanti.preference.onboarding_completed', JSON.stringify('true'));
    // The open store loaded its copy before the line above, so it must be dropped for the new text
    // to be seen.
    resetPreferenceStoreForTests();
    await expect(stored.readStoredOnboardingCompleted()).resolves.toBe(false);
  });
});

describe('writing and reading', () => {
  test.each(textKeys)('$key is read back at once, and after the app starts again', async ({ key, read, save }) => {
    await openPreferenceStore();
    // Deliberately not awaited yet: the write changes the in-memory copy before its first pause,
    // so the next read already sees the text.
    const written = save('+260971234567');
    expect(read()).toBe('+260971234567');
    await written;
    expect(localStorage.getItem(`tovanti.preference.${key}`)).toBe('"+260971234567"');
    resetPreferenceStoreForTests();
    await openPreferenceStore();
    expect(read()).toBe('+260971234567');
  });

  test('clearing stores the empty text; the key stays', async () => {
    // No store is open here, so this save opens one itself and the readers below can use it.
    await stored.saveUsername('Mwila Banda');
    await stored.saveUsername('');
    expect(stored.readStoredUsername()).toBe('');
    // An empty string is a stored value like any other; a reader returns '' for it and for an
    // absent key alike.
    expect(localStorage.getItem('tovanti.preference.usernames')).toBe('""');
  });

  test('several writes in flight end with the last value, in memory and on disk', async () => {
    await openPreferenceStore();
    // Each write sets the copy and then waits one microtask. By the time the first one stores, the
    // copy already holds the third name, so all three store that.
    const writes = [stored.saveFirstName('Chanda'), stored.saveFirstName('Mutale'), stored.saveFirstName('Bwalya')];
    expect(stored.readStoredFirstName()).toBe('Bwalya');
    await Promise.all(writes);
    expect(localStorage.getItem('tovanti.preference.firstName')).toBe('"Bwalya"');
  });

  test('a value of the wrong type in storage reads as absent', async () => {
    // This parses, but to an object, while the next value fails to parse; loading skips both. They
    // must be in place before the open, which reads storage once.
    localStorage.setItem('tovanti.preference.nrc', '{"not":"text"}');
    localStorage.setItem('tovanti.preference.lastName', 'not json');
    await openPreferenceStore();
    expect(stored.readStoredNrc()).toBe('');
    expect(stored.readStoredLastName()).toBe('');
  });
});

describe('opening', () => {
  test('concurrent opens get one store', async () => {
    // The second call finds the first one's pending promise and returns it, so storage is loaded
    // once.
    const [first, second] = await Promise.all([openPreferenceStore(), openPreferenceStore()]);
    expect(first).toBe(second);
    expect(await openPreferenceStore()).toBe(first);
  });

  test('a failed open goes to the caller and the next open tries again', async () => {
    let broken = true;
    // The source is called inside an async function, so this throw becomes a rejection, and the
    // handler clears the pending promise to allow another try.
    resetPreferenceStoreForTests(() => {
      if (broken) throw new Error('storage disabled');
      return localStorage;
    });
    await expect(openPreferenceStore()).rejects.toThrow('storage disabled');
    broken = false;
    await expect(openPreferenceStore()).resolves.toBeDefined();
  });

  test('reading before the store is open is a programming error, said plainly', () => {
    // The reader throws synchronously, so it is wrapped in a function for `toThrow` to catch.
    expect(() => stored.readStoredFirstName()).toThrow('before openPreferenceStore() finished');
  });
});

test('the seller identity comes from "nrc" and "agentContactNumber"', async () => {
  await stored.saveNrc('123456/10/1');
  await stored.saveAgentContactNumber('0971234567');
  // The old values show that both fields are overwritten in place.
  const identity = { storedIdNumber: 'old', storedContactNumber: 'old' };
  stored.loadStoredSellerIdentity(identity);
  expect(identity).toEqual({ storedIdNumber: '123456/10/1', storedContactNumber: '0971234567' });
});

test('after an account deletion, "Done" stores onboarding as not completed, then pops to the first page', async () => {
  await stored.saveOnboardingCompleted(true);
  const order: string[] = [];
  // Notes what storage holds at the moment of the pop; popping before the write had finished would
  // record `stored true`.
  const navigator = {
    popToFirst: vi.fn<() => void>(() => order.push(`popped, stored ${localStorage.getItem('tovanti.preference.onboarding_completed')}`)),
  };
  await stored.resetOnboardingAfterDeletion(navigator);
  expect(order).toEqual(['popped, stored false']);
  resetPreferenceStoreForTests();
  await expect(stored.readStoredOnboardingCompleted()).resolves.toBe(false);
});

test('the messaging access token is held in memory only', async () => {
  expect(readStoredMessagingAccessToken()).toBe('');
  saveMessagingAccessToken('ya29.secret-access-token');
  await openPreferenceStore();
  expect(readStoredMessagingAccessToken()).toBe('ya29.secret-access-token');
  expect(Object.values({ ...localStorage }).join()).not.toContain('ya29');
  // The token lives in a module variable that resetting the store does not touch, so the test
  // empties it itself.
  saveMessagingAccessToken('');
});

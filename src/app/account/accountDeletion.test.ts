/*
 * Checks that deleting an account clears the server data, the session and the values on the phone,
 * and that a failed deletion leaves them untouched. setUp fills an in-memory backend, the
 * preferences and the checkout model with one user's data, and run calls deleteAccountData on
 * them. The tests then read the same backend, models and preferences to see what is left.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { doc } from '../../backend/database/index.ts';
import { AuthError } from '../../backend/auth/auth-error.ts';
import { readPreferenceBool, readPreferenceString } from '../../platform/preferences/index.ts';
import { AuthStateModel, CheckoutModel } from '../../state/index.ts';
import { deleteAccountData, userPreferenceKeys } from './accountDeletion.ts';
import { memoryBackend } from '../../testing/memory-backend.ts';
import { openTestPreferences, storedUserValues } from '../../testing/test-preferences.ts';
import { testUser } from '../../testing/test-user.ts';

const uid = 'user-1';
const userPath = `users/accounts/user_accounts/${uid}`;
const sellerPath = `users/accounts/agent_accounts/${uid}`;
const onlinePath = `users/accounts/customer_accounts/${uid}`;
const otherUserPath = 'users/accounts/user_accounts/user-2';

/**
 * Takes the documents the user starts with, so each case can describe a different kind of account.
 * A second user's document is added each time to reveal a deletion that reaches too far.
 */
async function setUp(paths: readonly string[]) {
  await openTestPreferences(storedUserValues);
  const { auth, database } = memoryBackend({ user: testUser({ uid }), documents: [...paths, otherUserPath].map((path) => ({ path, data: { uid } })) });
  // deleteAccountData never receives this model, so its change to logged out must come from the
  // auth object it watches.
  const authState = new AuthStateModel(auth, async () => undefined);
  const checkout = new CheckoutModel();
  // Gives the checkout a value to lose; otherwise an empty name at the end would prove nothing.
  checkout.setUserName('Mwila Banda');
  const exists = async (path: string) => (await database.getDoc(doc(path))).exists();
  return { auth, authState, checkout, exists, run: () => deleteAccountData({ auth, checkout }) };
}

// Undoes spies after each test so that none carries over into the next.
afterEach(() => vi.restoreAllMocks());

describe('deleteAccountData', () => {
  test.each([
    ['a seller', [userPath, sellerPath, onlinePath]],
    ['a buyer who never registered as a seller', [userPath]],
    // An account record that is already gone must not keep the user from deleting the rest.
    ['a user whose account record is already gone', [sellerPath]],
  ])('%s: the account goes in one call, the user is signed out and forgotten', async (_who, paths) => {
    const { auth, authState, checkout, exists, run } = await setUp(paths);
    expect(await run()).toBe('deleted');
    expect(auth.deletedAccounts).toEqual([uid]);
    // Paths a case didn't create are false from the start; the check matters for those it did.
    expect([await exists(userPath), await exists(sellerPath), await exists(onlinePath)]).toEqual([false, false, false]);
    expect(await exists(otherUserPath)).toBe(true);
    expect(auth.currentUser).toBeNull();
    expect(authState.loginState).toBe('loggedOut');
    expect(checkout.userName).toBe('');
    // A missing key counts as empty. This can be read straight after run because the in-memory
    // copy changes at once, though storage isn't awaited.
    expect(Object.fromEntries(userPreferenceKeys.map((key) => [key, readPreferenceString(key) ?? '']))).toEqual(Object.fromEntries(userPreferenceKeys.map((key) => [key, ''])));
  });

  test('the phone keeps its push token and onboarding flag; every other value is emptied', async () => {
    const { run } = await setUp([userPath]);
    await run();
    expect(readPreferenceString('deviceToken')).toBe('this-phone-token');
    expect(readPreferenceBool('onboarding_completed')).toBe(true);
    // Written out in full so that a newly added preference key fails here until somebody decides
    // whether it belongs to the user or the phone. Sorting both sides makes the order irrelevant.
    expect([...userPreferenceKeys].toSorted()).toEqual(
      ['agentContactNumber', 'agentID', 'busservice', 'firstName', 'lastName', 'mobileMoney', 'nrc', 'sellerDeviceToken', 'transactionId', 'userNumber', 'usernames'].toSorted(),
    );
  });

  test.each([
    ['without network', new AuthError('network-request-failed', 'offline')],
    ['refused by the server', new AuthError('internal-error', 'disk full')],
  ])('a deletion that fails %s: failed, still signed in, nothing deleted or forgotten; running it again finishes the job', async (_case, failure) => {
    const { auth, checkout, exists, run } = await setUp([userPath, sellerPath]);
    // Affects one call, so the second run below succeeds without any reset.
    auth.failNextDeletion = failure;
    // The failure comes back as a result and not as an exception, and the early return skips the
    // clearing of checkout and preferences.
    expect(await run()).toBe('failed');
    expect(auth.currentUser?.uid).toBe(uid);
    expect([await exists(userPath), await exists(sellerPath)]).toEqual([true, true]);
    expect(checkout.userName).toBe('Mwila Banda');
    expect(readPreferenceString('nrc')).toBe(storedUserValues.nrc);

    expect(await run()).toBe('deleted');
    expect(await exists(userPath)).toBe(false);
    expect(readPreferenceString('usernames')).toBe('');
  });
});

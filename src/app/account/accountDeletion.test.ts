import { afterEach, describe, expect, test, vi } from 'vitest';
import { doc } from '../../backend/database/index.ts';
import { BackendError } from '../../backend/errors.ts';
import { MemoryAuth } from '../../backend/memory/memory-auth.ts';
import { createMemoryDatabase } from '../../backend/memory/database.ts';
import { readPreferenceBool, readPreferenceString } from '../../platform/preferences/index.ts';
import { AuthStateModel, CheckoutModel } from '../../state/index.ts';
import { deleteAccountData, userPreferenceKeys } from './accountDeletion.ts';
import { openTestPreferences, storedUserValues } from '../../testing/test-preferences.ts';
import { testUser } from '../../testing/test-user.ts';

const uid = 'user-1';
const userPath = `users/accounts/user_accounts/${uid}`;
const sellerPath = `users/accounts/agent_accounts/${uid}`;

async function setUp(paths: readonly string[]) {
  await openTestPreferences(storedUserValues);
  const database = createMemoryDatabase();
  database.documents.seed(paths.map((path) => ({ path, data: { uid } })));
  const auth = new MemoryAuth({ user: testUser({ uid }) });
  const authState = new AuthStateModel(auth, async () => undefined);
  const checkout = new CheckoutModel();
  checkout.setUserName('Mwila Banda');
  return { database, auth, authState, checkout, run: () => deleteAccountData({ database, uid, authState, checkout }) };
}

const offline = () => Promise.reject(new BackendError('unavailable', 'offline'));

const exists = async (database: ReturnType<typeof createMemoryDatabase>, path: string) => (await database.getDoc(doc(path))).exists();

afterEach(() => vi.restoreAllMocks());

describe('deleteAccountData', () => {
  test.each([
    ['a seller', [userPath, sellerPath]],
    ['a buyer who never registered as a seller', [userPath]],
    // An account record that is already gone must not keep the user from deleting the rest.
    ['a user whose account record is already gone', [sellerPath]],
  ])('%s: the documents go, the user is signed out and forgotten', async (_who, paths) => {
    const { database, auth, authState, checkout, run } = await setUp(paths);
    expect(await run()).toBe('deleted');
    expect(await exists(database, userPath)).toBe(false);
    expect(await exists(database, sellerPath)).toBe(false);
    expect(auth.currentUser).toBeNull();
    expect(authState.loginState).toBe('loggedOut');
    expect(checkout.userName).toBe('');
    expect(Object.fromEntries(userPreferenceKeys.map((key) => [key, readPreferenceString(key) ?? '']))).toEqual(Object.fromEntries(userPreferenceKeys.map((key) => [key, ''])));
  });

  test('the phone keeps its push token and onboarding flag; every other value is emptied', async () => {
    const { run } = await setUp([userPath]);
    await run();
    expect(readPreferenceString('deviceToken')).toBe('this-phone-token');
    expect(readPreferenceBool('onboarding_completed')).toBe(true);
    expect([...userPreferenceKeys].toSorted()).toEqual(
      ['agentContactNumber', 'agentID', 'busservice', 'firstName', 'lastName', 'mobileMoney', 'nrc', 'sellerDeviceToken', 'transactionId', 'userNumber', 'usernames'].toSorted(),
    );
  });

  test.each([
    ['reading the account record', 'getDoc' as const],
    ['deleting a record', 'deleteDoc' as const],
  ])('a failure %s: failed, still signed in, nothing forgotten', async (_step, method) => {
    const { database, auth, run } = await setUp([userPath, sellerPath]);
    if (method === 'getDoc') database.getDoc = offline;
    else database.deleteDoc = offline;
    expect(await run()).toBe('failed');
    expect(auth.currentUser?.uid).toBe(uid);
    expect(readPreferenceString('nrc')).toBe(storedUserValues.nrc);
  });

  test('a failed sign-out after the records are gone fails, and running it again finishes the job', async () => {
    const { database, auth, run } = await setUp([userPath, sellerPath]);
    const signOut = auth.signOut.bind(auth);
    auth.signOut = () => Promise.reject(new BackendError('unavailable', 'offline'));
    expect(await run()).toBe('failed');
    expect(await exists(database, userPath)).toBe(false);
    expect(readPreferenceString('usernames')).toBe(storedUserValues.usernames);

    auth.signOut = signOut;
    expect(await run()).toBe('deleted');
    expect(auth.currentUser).toBeNull();
    expect(readPreferenceString('usernames')).toBe('');
  });
});

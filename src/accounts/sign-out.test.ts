/*
 * Signs a user out over in-memory auth and test preferences, then checks that the personal values
 * are emptied while the push token stays.
 */
import { expect, test } from 'vitest';
import { MemoryAuth } from '../backend/memory/memory-auth.ts';
import { readPreferenceString } from '../platform/preferences/index.ts';
import { AuthStateModel, CheckoutModel } from '../state/index.ts';
import { openTestPreferences } from '../testing/test-preferences.ts';
import { testUser } from '../testing/test-user.ts';
import { signOutAndForgetUser } from './sign-out.ts';

test('signing out forgets the user and the seller identity on this phone, keeping its push token', async () => {
  // These are the values that must be gone afterwards; their keys also drive the comparison below.
  // The device token is added separately so that it stays out of that list.
  const kept = { usernames: 'Ada Mwale', firstName: 'Ada', lastName: 'Mwale', userNumber: '+260977123456', mobileMoney: '0977123456', nrc: '123456/10/1', agentID: 'a1', agentContactNumber: '0977123456' };
  await openTestPreferences({ ...kept, deviceToken: 'this-phone' });
  const auth = new MemoryAuth({ user: testUser() });
  await signOutAndForgetUser(new AuthStateModel(auth, () => Promise.resolve()), new CheckoutModel());
  expect(auth.currentUser).toBeNull();
  // Compares all keys in one object, so a failure names each value that survived.
  expect(Object.fromEntries(Object.keys(kept).map((key) => [key, readPreferenceString(key)]))).toEqual(Object.fromEntries(Object.keys(kept).map((key) => [key, ''])));
  expect(readPreferenceString('deviceToken')).toBe('this-phone');
});

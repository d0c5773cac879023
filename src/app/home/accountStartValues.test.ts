/*
 * Checks that loading overwrites both fields of the account page, with stored values or with empty
 * text.
 */
import { expect, test } from 'vitest';
import { openTestPreferences } from '../../testing/test-preferences.ts';
import { loadAccountStartValues } from './accountStartValues.ts';

test.each([
  [{}, { name: '', contactNumber: '' }],
  [{ usernames: 'Mutale Phiri', userNumber: '+260977123456' }, { name: 'Mutale Phiri', contactNumber: '+260977123456' }],
])('stored %j gives the account page %j', async (stored, expected) => {
  await openTestPreferences(stored);
  // Starting from "before" shows that absent values are really written as "", not just left
  // untouched.
  const page = { name: 'before', contactNumber: 'before' };
  loadAccountStartValues(page);
  expect(page).toEqual(expected);
});

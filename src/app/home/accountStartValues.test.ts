import { expect, test } from 'vitest';
import { openPreferenceStore, resetPreferenceStoreForTests } from '../../platform/preferences/index.ts';
import { memoryStorage } from '../testing/renderApp.tsx';
import { loadAccountStartValues } from './accountStartValues.ts';

test.each([
  [{}, { name: '', contactNumber: '' }],
  [{ usernames: 'Mutale Phiri', userNumber: '+260977123456' }, { name: 'Mutale Phiri', contactNumber: '+260977123456' }],
])('stored %j gives the account page %j', async (stored, expected) => {
  resetPreferenceStoreForTests(() => memoryStorage(stored));
  await openPreferenceStore();
  const page = { name: 'before', contactNumber: 'before' };
  loadAccountStartValues(page);
  expect(page).toEqual(expected);
});

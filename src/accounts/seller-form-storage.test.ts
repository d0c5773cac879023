/*
 * Checks what the seller form leaves in the preferences after a save or a change of seller type,
 * and how often the shared model is told. Each test opens the preferences with known values first,
 * since the rules depend on what was stored before.
 */
import { describe, expect, test } from 'vitest';
import { readPreferenceString } from '../platform/preferences/index.ts';
import { openTestPreferences } from '../testing/test-preferences.ts';
import { emptySellerForm, type SellerFormTexts } from './seller-form.ts';
import { clearStoredSellerForm, saveSellerAccountForm, saveSellerRegistrationForm } from './seller-form-storage.ts';

const keys = ['firstName', 'lastName', 'nrc', 'agentID', 'agentContactNumber'] as const;
/**
 * Reads at the moment of the call; a key that was never stored looks the same as an empty one.
 */
const stored = () => Object.fromEntries(keys.map((key) => [key, readPreferenceString(key) ?? '']));
/**
 * Returns a function because the storage code asks for the texts again at each step.
 */
const form = (texts: Partial<SellerFormTexts>) => () => ({ ...emptySellerForm(), ...texts });
const before = { firstName: 'Old', lastName: 'Name', nrc: 'x', agentID: 'stale', agentContactNumber: 'y' };

describe('the seller form in the preferences', () => {
  test.each([
    ['empty names keep the stored ones; ID and contact are always stored', { idNumber: '', contactNumber: '' }, { firstName: 'Old', lastName: 'Name', nrc: '', agentID: '', agentContactNumber: '' }],
    ['the individual names when typed', { firstName: 'Ada', lastName: 'Mwale', idNumber: '123456/10/1', contactNumber: '0977123456' }, { firstName: 'Ada', lastName: 'Mwale', nrc: '123456/10/1', agentID: '', agentContactNumber: '0977123456' }],
    ['the representative names win', { firstName: 'Ada', firstNameBeneficiary: 'Bwalya', lastNameBeneficiary: 'Zulu' }, { firstName: 'Bwalya', lastName: 'Zulu', nrc: '', agentID: '', agentContactNumber: '' }],
  ])('%s', async (_case, texts, expected) => {
    // Both saves must store the same values. Reopening with `before` keeps the second from passing
    // on what the first left behind.
    for (const save of [(t: () => SellerFormTexts) => saveSellerRegistrationForm(t, () => undefined), saveSellerAccountForm]) {
      await openTestPreferences(before);
      await save(form(texts));
      expect(stored()).toEqual(expected);
    }
  });

  test('the registration save tells the shared model 26 times, 28 with both representative names', async () => {
    await openTestPreferences();
    let told = 0;
    await saveSellerRegistrationForm(form({}), () => told++);
    // The fixed calls add up to 3 + 1 + 1 + 7 + 14 = 26; each representative name that is filled
    // adds one.
    expect(told).toBe(26);
    told = 0;
    await saveSellerRegistrationForm(form({ firstNameBeneficiary: 'B', lastNameBeneficiary: 'Z' }), () => told++);
    expect(told).toBe(28);
  });

  test('changing the seller type empties the stored identity; names only when their input holds text', async () => {
    await openTestPreferences(before);
    // Only the first name holds text, so the stored last name survives, while ID, agent id and
    // contact number are emptied regardless.
    await clearStoredSellerForm(form({ firstName: 'Ada' }), () => undefined);
    expect(stored()).toEqual({ firstName: '', lastName: 'Name', nrc: '', agentID: '', agentContactNumber: '' });
  });
});

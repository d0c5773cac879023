import { beforeEach, describe, expect, test, vi } from 'vitest';
import { doc, Timestamp } from '../backend/database/index.ts';
import { createMemoryDatabase } from '../backend/memory/database.ts';
import { openTestPreferences } from '../testing/test-preferences.ts';
import type { SignedInAccount } from './account-values.ts';
import { readSellerAccountRecord, writeSellerAccountRecord, type SellerFormValues } from './seller-account-record.ts';
import { readUserAccountRecord, writeUserAccountRecord } from './user-account-record.ts';

const phoneAccount: SignedInAccount = {
  uid: 'ada',
  displayName: null,
  email: null,
  phoneNumber: '+260977123456',
  metadata: { creationTime: '2025-01-01T08:00:00.000Z', lastSignInTime: '2025-01-02T09:30:00.000Z' },
};

const form: SellerFormValues = {
  idNumber: '123456/10/1',
  dateOfBirthIndividual: '01/02/1990',
  tPinIndividual: '1002003004',
  homeAddressIndividual: 'Plot 5, Kabulonga',
  businessName: '',
  tPinBusiness: '',
  businessAddress: '',
  businessPhoneNumber: '',
  firstNameBeneficiary: '',
  lastNameBeneficiary: '',
  dateOfBirthBeneficiary: '',
  idBeneficiary: '',
  emailAddressBeneficiary: '',
  phoneNumberBeneficiary: '',
  addressBeneficiary: '',
  bankAccountName: 'Ada Mwale',
  bankName: 'Zanaco',
  bankAccountNumber: '0012345',
  branch: 'Cairo Road',
  swiftCode: 'ZNCOZMLU',
  sortCode: '010001',
  mobileMoneyNumberBank: '0977123456',
  pacraRegistrationNumber: '',
  emailAddress: 'ada@example.com',
  lastName: 'Mwale',
};
const choices = { individualSeller: true, registeredBusiness: false, downloadLinkIdFile: 'https://files/id.pdf', downloadLinkPacraFile: '' };
const identity = { storedIdNumber: '123456/10/1', storedContactNumber: '0977123456' };
const clock = () => new Date(2025, 2, 5, 14, 7, 9, 120);

beforeEach(async () => {
  await openTestPreferences({ deviceToken: 'device-1', usernames: 'Ada Mwale', firstName: 'Ada' });
});

describe('the user account record', () => {
  test('an account without a display name takes the stored user name; its phone number is kept, its e-mail null', async () => {
    const database = createMemoryDatabase();
    await writeUserAccountRecord(database, phoneAccount);
    const data = (await database.getDoc(doc('users/accounts/user_accounts/ada'))).data();
    expect(data).toMatchObject({ name: 'Ada Mwale', phoneNumber: '+260977123456', email: null, deviceToken: 'device-1', role: 'user', organisation: 'none' });
    expect(Object.keys(data ?? {})).toHaveLength(26);
    expect(data?.subscribed).toBeUndefined();
  });

  test('reads back the same whether last_login is a timestamp or a refreshed text', async () => {
    const database = createMemoryDatabase();
    const ref = doc('users/accounts/user_accounts/ada');
    await writeUserAccountRecord(database, phoneAccount);
    const first = readUserAccountRecord((await database.getDoc(ref)).data() ?? {});
    expect(first.lastLogin).toEqual(new Date('2025-01-02T09:30:00.000Z'));
    await writeUserAccountRecord(database, phoneAccount, clock);
    const refreshed = readUserAccountRecord((await database.getDoc(ref)).data() ?? {});
    expect(refreshed).toEqual({ ...first, lastLogin: clock(), lastOnline: '2025-03-05 14:07:09.120' });
  });

  test('a missing document is no fault of the reader: missing fields read as their empty values', () => {
    expect(readUserAccountRecord({ uid: 'x', last_login: 7, recentlyViewed: ['h1', 3] })).toMatchObject({
      uid: 'x',
      name: '',
      email: null,
      lastLogin: null,
      homesSubscribed: false,
      subscribed: false,
      recentlyViewed: ['h1'],
    });
  });
});

describe('the seller account record', () => {
  test('a first submit creates all 60 fields with every subscription off and no rating', async () => {
    const database = createMemoryDatabase();
    await writeSellerAccountRecord(database, identity, phoneAccount, form, choices, clock);
    const data = (await database.getDoc(doc('users/accounts/agent_accounts/ada'))).data() ?? {};
    expect(Object.keys(data)).toHaveLength(60);
    expect(data).toMatchObject({
      name: 'Ada Mwale',
      firstName: 'Ada',
      phoneNumber: '+260977123456',
      gmail: null,
      agentNRC: '123456/10/1',
      email: '123456/10/1',
      agentId: '123456/10/1',
      agentContact: '0977123456',
      homesSubscribed: false,
      freelanceSubExpire: '',
      profile: 'user',
      organisation: 'none',
      last_login: Timestamp.fromDate(new Date('2025-01-02T09:30:00.000Z')),
      last_login_datae: '2025-03-05 14:07:09.120',
      last_online: '2025-03-05 14:07:09.120',
      individualSeller: true,
      registeredBusiness: false,
      downloadLinkIdFile: 'https://files/id.pdf',
      lastName: 'Mwale',
      rating: 0,
      ratingCount: 0,
      ratingTotal: 0,
    });
  });

  test('without a phone number the seller document holds the text null', async () => {
    const database = createMemoryDatabase();
    await writeSellerAccountRecord(database, identity, { ...phoneAccount, phoneNumber: null }, form, choices);
    expect((await database.getDoc(doc('users/accounts/agent_accounts/ada'))).data()?.phoneNumber).toBe('null');
  });

  test('a later save keeps subscriptions, role fields and rating as the database holds them', async () => {
    const database = createMemoryDatabase();
    const ref = doc('users/accounts/agent_accounts/ada');
    await writeSellerAccountRecord(database, identity, phoneAccount, form, choices);
    await database.updateDoc(ref, { homesSubscribed: true, homesSubExpire: '2026-01-01', profile: 'seller', rating: 4.5, ratingCount: 2 });
    await writeSellerAccountRecord(database, identity, phoneAccount, { ...form, bankName: 'Absa' }, choices);
    expect((await database.getDoc(ref)).data()).toMatchObject({ bankName: 'Absa', homesSubscribed: true, homesSubExpire: '2026-01-01', profile: 'seller', rating: 4.5, ratingCount: 2 });
  });

  test('the record and its document links go in one commit, at creation and at a later save', async () => {
    const database = createMemoryDatabase();
    const batches = vi.spyOn(database, 'writeBatch');
    const single = [vi.spyOn(database, 'setDoc'), vi.spyOn(database, 'updateDoc')];
    await writeSellerAccountRecord(database, identity, phoneAccount, form, choices);
    await writeSellerAccountRecord(database, identity, phoneAccount, form, { ...choices, downloadLinkPacraFile: 'https://files/pacra.pdf' });
    expect(batches).toHaveBeenCalledTimes(2);
    for (const write of single) expect(write).not.toHaveBeenCalled();
    expect((await database.getDoc(doc('users/accounts/agent_accounts/ada'))).data()).toMatchObject({ downloadLinkPacraFile: 'https://files/pacra.pdf' });
  });

  test('reads the form back under the input names', async () => {
    const database = createMemoryDatabase();
    await writeSellerAccountRecord(database, identity, phoneAccount, form, choices, clock);
    const record = readSellerAccountRecord((await database.getDoc(doc('users/accounts/agent_accounts/ada'))).data() ?? {});
    expect(record).toMatchObject({ ...form, ...choices, agentNRC: '123456/10/1', lastLoginText: '2025-03-05 14:07:09.120' });
  });
});

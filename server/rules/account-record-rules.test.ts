/*
 * Builds the user and seller account documents with the app's own writers, then puts a table of
 * creates and updates to two judges: decideAccess, and the reader of firestore.rules. Both must
 * give the verdict in the row, so a rule changed in one place alone shows up here. The rows spread
 * a shared record and alter what they are about, leaving the shared records themselves untouched.
 * The caller is 'me' in each request, the same as the last segment of both paths, so the rows vary
 * what is written and not who writes it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { DocumentData } from '../../src/backend/database/types.ts';
import { decideAccess } from './access-rules.ts';
import { readFirestoreRules } from './firestore-rules-evaluator.ts';
import { newUserAccountDocument } from '../../src/accounts/user-account-record.ts';
import { sellerAccountDocument, sellerAccountUpdate, type SellerFormValues } from '../../src/accounts/seller-account-record.ts';

// The record the app writes at a user's first sign-in, with every role and subscription field at its start.
const account = { uid: 'me', displayName: 'Ada', email: null, phoneNumber: '+260977000001', metadata: { creationTime: '2025-01-01T00:00:00Z', lastSignInTime: '2025-01-02T03:04:05Z' } };
/**
 * Serves as the accepted create and as the stored state before most user updates. The cast changes
 * the type only; the rows judge the object exactly as the writer returned it.
 */
const firstRecord = newUserAccountDocument(account, { storedUsername: '', storedDeviceToken: '', buildNumber: 100 }) as unknown as DocumentData;

/**
 * The path used when a row names none. Its last segment must stay equal to the caller's uid in the
 * request below.
 */
const path = 'users/accounts/user_accounts/me';
/**
 * The URL is resolved against this module, so the rules are found whatever directory the run
 * starts in. They are parsed once at load, and a syntax error there stops the whole table before a
 * case runs.
 */
const firestoreRules = readFirestoreRules(readFileSync(new URL('../../firestore.rules', import.meta.url), 'utf8'));
/**
 * A stored record that has moved away from its start. The rows that lower or remove a field need
 * it, because a field set back to the value it already has would be no change to judge.
 */
const subscribedSeller: DocumentData = { ...firstRecord, role: 'seller', organisation: 'Acme', subscribed: true, subscriptionExpires: '2030-01-01T00:00:00.000Z' };

/**
 * `before` is null for a create, and `allowed` is the verdict expected of both judges. The path
 * comes last so that rows about the user record can leave it out.
 */
type Case = [name: string, operation: 'create' | 'update', before: DocumentData | null, after: DocumentData, allowed: boolean, path?: string];

// The documents as the app's own writers build them.
const writtenUserRecord = newUserAccountDocument(account, { storedUsername: '', storedDeviceToken: 'token', buildNumber: 100 }) as unknown as DocumentData;
/**
 * Gives each listed field an empty string. The cast hides a missing name from the type checker, so
 * a field added to the form type has to be added to this list by hand.
 */
const emptyForm = Object.fromEntries(
  ['idNumber', 'dateOfBirthIndividual', 'tPinIndividual', 'homeAddressIndividual', 'businessName', 'tPinBusiness', 'businessAddress', 'businessPhoneNumber', 'firstNameBeneficiary', 'lastNameBeneficiary', 'dateOfBirthBeneficiary', 'idBeneficiary', 'emailAddressBeneficiary', 'phoneNumberBeneficiary', 'addressBeneficiary', 'bankAccountName', 'bankName', 'bankAccountNumber', 'branch', 'swiftCode', 'sortCode', 'mobileMoneyNumberBank', 'pacraRegistrationNumber', 'emailAddress', 'lastName'].map((field) => [field, '']),
) as unknown as SellerFormValues;
/**
 * The form's idNumber and bankName win over the empty ones because they follow the spread. The
 * clock is passed in as a function, which keeps the document the same on each run; month 0 is
 * January, so the day is 2 January 2025.
 */
const sellerDocument = sellerAccountDocument(
  { storedIdNumber: '1/2/3', storedContactNumber: '0977000001' },
  account,
  { ...emptyForm, idNumber: '1/2/3', bankName: 'Zanaco' },
  { individualSeller: true, registeredBusiness: false, downloadLinkIdFile: '', downloadLinkPacraFile: '' },
  { storedUsername: '', storedFirstName: 'Ada', storedDeviceToken: 'token', buildNumber: 100 },
  () => new Date(2025, 0, 2),
);
/**
 * The same object under the type the table wants. The typed one is kept because
 * sellerAccountUpdate is given it below.
 */
const sellerRecord = sellerDocument as unknown as DocumentData;
const sellerPath = 'users/accounts/agent_accounts/me';
/**
 * The seller document with a raised profile, a subscription and a rating already stored. It is the
 * `before` of the later save and of the lapse, where these values have to be there to be kept or
 * switched off.
 */
const subscribedSellerRecord: DocumentData = { ...sellerRecord, profile: 'seller', homesSubscribed: true, homesSubExpire: '2025-01-01', rating: 4.5 };
// A later save writes everything but the creation-only fields over what the database holds.
const sellerSave: DocumentData = { ...subscribedSellerRecord, ...(sellerAccountUpdate({ ...sellerDocument, bankName: 'Absa' }) as unknown as DocumentData) };

/**
 * A refused row starts from a record that another row shows to be accepted and changes what its
 * name tells. `{ ...firstRecord, role: 'admin' }` differs from the first row in the role alone, so
 * the refusal can only come from the role.
 */
const cases: Case[] = [
  ['the first-sign-in record with every field at its start is accepted', 'create', null, firstRecord, true],
  ['a new record with a raised role is refused', 'create', null, { ...firstRecord, role: 'admin' }, false],
  ['a new record in an organisation is refused', 'create', null, { ...firstRecord, organisation: 'Acme' }, false],
  ['a new record with a subscription on is refused', 'create', null, { ...firstRecord, homesSubscribed: true }, false],
  ['a new record with a subscription date is refused', 'create', null, { ...firstRecord, storeSubStart: '2025-01-01' }, false],
  ['a later sign-in refreshes the login fields', 'update', firstRecord, { ...firstRecord, last_login: '2025-02-01 10:00:00.000', build_number: 101, deviceToken: 'abc' }, true],
  ['the role cannot be raised', 'update', firstRecord, { ...firstRecord, role: 'admin' }, false],
  ['the role cannot be lowered back to its start either', 'update', subscribedSeller, { ...subscribedSeller, role: 'user' }, false],
  ['the role cannot be removed', 'update', subscribedSeller, Object.fromEntries(Object.entries(subscribedSeller).filter(([field]) => field !== 'role')), false],
  ['the organisation cannot be changed', 'update', firstRecord, { ...firstRecord, organisation: 'Acme' }, false],
  ['the organisation cannot be reset to its start', 'update', subscribedSeller, { ...subscribedSeller, organisation: 'none' }, false],
  ['a subscription cannot be switched on', 'update', firstRecord, { ...firstRecord, autoSubscribed: true }, false],
  ['a subscription date cannot be set', 'update', firstRecord, { ...firstRecord, autoSubExpire: '2030-01-01' }, false],
  ['a lapsed subscription may be switched off with its expiry emptied', 'update', subscribedSeller, { ...subscribedSeller, subscribed: false, subscriptionExpires: '' }, true],
  ['the record the login writer builds is accepted', 'create', null, writtenUserRecord, true],
  // the seller document
  ['the first registration as the seller writer builds it is accepted', 'create', null, sellerRecord, true, sellerPath],
  ['a new seller document with a raised profile is refused', 'create', null, { ...sellerRecord, profile: 'seller' }, false, sellerPath],
  ['a new seller document in an organisation is refused', 'create', null, { ...sellerRecord, organisation: 'Acme' }, false, sellerPath],
  ['a new seller document with a subscription on is refused', 'create', null, { ...sellerRecord, autoSubscribed: true }, false, sellerPath],
  ['a later save keeps profile, subscriptions and rating, and is accepted', 'update', subscribedSellerRecord, sellerSave, true, sellerPath],
  ['a save cannot raise the profile', 'update', sellerRecord, { ...sellerRecord, profile: 'seller' }, false, sellerPath],
  ['a save cannot switch a section subscription on', 'update', sellerRecord, { ...sellerRecord, freelanceSubscribed: true }, false, sellerPath],
  ['a section subscription may lapse in the seller document too', 'update', subscribedSellerRecord, { ...subscribedSellerRecord, homesSubscribed: false, homesSubExpire: '' }, true, sellerPath],
];

describe('the account documents of a user', () => {
  // A row without a path leaves the last argument undefined, and the default parameter then puts
  // in the user record's path.
  test.each(cases)('%s', (_name, operation, before, after, allowed, documentPath = path) => {
    const request = { caller: 'me', operation, path: documentPath, before, after };
    // decideAccess answers with an object and the rules reader with a plain boolean. A failed
    // expectation throws, so when this one fails the second judge is not asked for that row.
    expect(decideAccess(request).allow).toBe(allowed);
    // Cloud mode's rules decide the same.
    expect(firestoreRules(request)).toBe(allowed);
  });
});

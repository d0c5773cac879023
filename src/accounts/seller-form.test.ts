/*
 * Runs checkSellerForm over a table of cases. Each row lays one change over a form that passes,
 * chooses the seller kinds, and compares the whole result, title included, so a row fails for one
 * reason only.
 */
import { describe, expect, test } from 'vitest';
import { checkSellerForm, emptySellerForm, type SellerFormTexts } from './seller-form.ts';

/**
 * The names stay "" from the empty form, which shows they are not required. The ID number has
 * exactly 11 characters and the contact number exactly 10, the shortest that pass, so a row that
 * cuts one character must be refused.
 */
const individual: SellerFormTexts = {
  ...emptySellerForm(),
  dateOfBirthIndividual: '01/02/1990',
  idNumber: '123456/10/1',
  tPinIndividual: '1002003004',
  emailAddress: 'ada@example.com',
  contactNumber: '0977123456',
  homeAddressIndividual: 'Plot 5, Rhodes Park, Lusaka',
};
/**
 * Both phone numbers have exactly 10 characters, again the lower limit. The bank inputs stay
 * empty, since the check does not ask for them.
 */
const business: SellerFormTexts = {
  ...emptySellerForm(),
  businessName: 'Mwale Traders',
  pacraRegistrationNumber: '120190001',
  tPinBusiness: '2003004005',
  businessAddress: 'Cairo Road, Lusaka',
  businessPhoneNumber: '0211123456',
  firstNameBeneficiary: 'Ada',
  lastNameBeneficiary: 'Mwale',
  dateOfBirthBeneficiary: '01/02/1990',
  idBeneficiary: '123456/10/1',
  emailAddressBeneficiary: 'ada@example.com',
  phoneNumberBeneficiary: '0977123456',
  addressBeneficiary: 'Plot 5, Rhodes Park',
};
const asIndividual = { individualSeller: true, registeredBusiness: false };
const asBusiness = { individualSeller: false, registeredBusiness: true };

describe('the seller form check', () => {
  // "123456/10/" has 10 characters and fails, while "12345 10 1 " reaches 11 only through its
  // blanks and passes: length decides, not format.
  test.each([
    ['a complete individual, names left empty', individual, asIndividual, { ok: true }],
    ['an ID number of 10 characters', { ...individual, idNumber: '123456/10/' }, asIndividual, { ok: false, title: 'Seller Info' }],
    ['spaces count: 11 characters with blanks', { ...individual, idNumber: '12345 10 1 ' }, asIndividual, { ok: true }],
    ['a contact number of 9 characters', { ...individual, contactNumber: '097712345' }, asIndividual, { ok: false, title: 'Seller Info' }],
    ['no e-mail', { ...individual, emailAddress: '' }, asIndividual, { ok: false, title: 'Seller Info' }],
    ['a complete business', business, asBusiness, { ok: true }],
    ['no registration number', { ...business, pacraRegistrationNumber: '' }, asBusiness, { ok: false, title: 'Business Info' }],
    ['a representative number of 9 characters', { ...business, phoneNumberBeneficiary: '097712345' }, asBusiness, { ok: false, title: 'Business Info' }],
    ['a business phone number of 9 characters', { ...business, businessPhoneNumber: '021112345' }, asBusiness, { ok: false, title: 'Business Info' }],
    ['both kinds failing: the individual check speaks first', emptySellerForm(), { individualSeller: true, registeredBusiness: true }, { ok: false, title: 'Seller Info' }],
    ['no kind at all', emptySellerForm(), { individualSeller: false, registeredBusiness: false }, { ok: true }],
  ] as const)('%s', (_case, texts, kind, expected) => {
    expect(checkSellerForm(texts, kind)).toEqual(expected);
  });
});

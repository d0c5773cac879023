/*
 * Holds the seller form's inputs and the rules for its texts. One list of keys is the source of
 * the text type, the empty form and the loop that fills a form from a stored record, while a table
 * of rows describes how each input looks and behaves. A form is a plain object of strings in which
 * "" means not filled in. It is checked as typed, then reduced to the values the record writer
 * takes; reading a record back goes the other way and starts from the empty form.
 */
import type { SellerAccountRecord, SellerFormValues } from './seller-account-record.ts';

/** The seller forms' inputs, in the order they are shown. */
export const sellerInputKeys = [
  'firstName',
  'lastName',
  'dateOfBirthIndividual',
  'idNumber',
  'tPinIndividual',
  'emailAddress',
  'contactNumber',
  'homeAddressIndividual',
  'businessName',
  'pacraRegistrationNumber',
  'tPinBusiness',
  'businessAddress',
  'businessPhoneNumber',
  'firstNameBeneficiary',
  'lastNameBeneficiary',
  'dateOfBirthBeneficiary',
  'idBeneficiary',
  'emailAddressBeneficiary',
  'phoneNumberBeneficiary',
  'addressBeneficiary',
  'bankAccountName',
  'bankName',
  'bankAccountNumber',
  'branch',
  'swiftCode',
  'sortCode',
  'mobileMoneyNumberBank',
] as const;

/**
 * Derived from the list above, so a key added there is at once required in SellerFormTexts and
 * starts as "" in the empty form. The compiler does not ask for a matching row in sellerInputs;
 * that one is added by hand.
 */
export type SellerInputKey = (typeof sellerInputKeys)[number];
export type SellerFormTexts = Record<SellerInputKey, string>;
export type SellerSection = 'individual' | 'business' | 'representative' | 'banking';

/** What completing an input does; "drop" also takes the keyboard focus away. */
export type SellerInputAction = 'storeFirstName' | 'storeLastName' | 'storeNrc' | 'storeContactNumber' | 'saveForm' | 'saveFormAndDrop';
/** What a tap beside an input does. */
export type SellerRowTap = 'asCompletion' | 'storeLastName' | 'saveForm' | 'none';

/**
 * One row of sellerInputs. The two actions are separate because completing an input and tapping
 * beside it may do different things.
 */
export interface SellerInput {
  key: SellerInputKey;
  section: SellerSection;
  label: string;
  hint: string;
  capitalise: 'words' | 'sentences' | 'none';
  kind: 'line' | 'phone' | 'address' | 'email';
  completion: SellerInputAction;
  rowTap: SellerRowTap;
}

const homeAddressHint = 'Your physical home address: house/plot #, surbub, street name/road, town';

/**
 * Fills in what most rows share, so a plain row names only key, section, label and hint. For
 * example, the bankName row becomes kind "line", capitalised by words, with "saveForm" both on
 * completion and on a tap.
 */
function input(
  key: SellerInputKey,
  section: SellerSection,
  label: string,
  hint: string,
  kind: SellerInput['kind'] = 'line',
  completion: SellerInputAction = 'saveForm',
  rowTap?: SellerRowTap,
): SellerInput {
  // Follows from the kind alone, so a row cannot set it: addresses get sentences, plain lines get
  // words, phone and e-mail inputs get none.
  const capitalise = kind === 'address' ? 'sentences' : kind === 'line' ? 'words' : 'none';
  // A row without its own tap action does not inherit its completion. The tPinIndividual row
  // completes with "saveFormAndDrop" but a tap gives "saveForm"; contactNumber is a phone input,
  // so its tap gives "none".
  return { key, section, label, hint, capitalise, kind, completion, rowTap: rowTap ?? (kind === 'phone' ? 'none' : 'saveForm') };
}

/**
 * Holds one row for each key, in the order of sellerInputKeys and with the sections one after the
 * other. The types enforce neither, so keep both lists in step when editing.
 */
export const sellerInputs: readonly SellerInput[] = [
  input('firstName', 'individual', 'First name', 'First name', 'line', 'storeFirstName', 'asCompletion'),
  input('lastName', 'individual', 'Last name', 'Last name', 'line', 'storeLastName', 'storeLastName'),
  input('dateOfBirthIndividual', 'individual', 'Date of birth', 'DD/MM/YYYY', 'line', 'saveFormAndDrop'),
  input('idNumber', 'individual', 'ID: NRC/ Passport #', 'ID: NRC/Passport #', 'line', 'storeNrc', 'asCompletion'),
  input('tPinIndividual', 'individual', 'ZRA TPIN', 'TPIN', 'line', 'saveFormAndDrop'),
  input('emailAddress', 'individual', 'Email address', 'E-mail', 'email', 'saveFormAndDrop'),
  input('contactNumber', 'individual', 'Contact phone number', 'Contact Number', 'phone', 'storeContactNumber'),
  input('homeAddressIndividual', 'individual', 'Home address', homeAddressHint, 'address', 'saveFormAndDrop'),
  input('businessName', 'business', 'Legal business name', 'Legal business name'),
  input('pacraRegistrationNumber', 'business', 'Company registration number : PACRA or equivalent ', 'Registration number'),
  input('tPinBusiness', 'business', 'ZRA TPIN (Business)', 'TPIN (Business)'),
  input('businessAddress', 'business', 'Business address', 'Business physical address: house/plot #, surbub, street name/road, town', 'address'),
  input('businessPhoneNumber', 'business', 'Business phone number', 'Business phone number', 'phone'),
  input('firstNameBeneficiary', 'representative', 'First name', 'First name'),
  input('lastNameBeneficiary', 'representative', 'Last name', 'Last name'),
  input('dateOfBirthBeneficiary', 'representative', 'Date of birth', 'DD/MM/YYYY'),
  input('idBeneficiary', 'representative', 'ID: NRC/ Passport #', 'NRC/Passport #'),
  input('emailAddressBeneficiary', 'representative', 'Email address', 'E-mail', 'email'),
  input('phoneNumberBeneficiary', 'representative', 'Contact phone number', 'Contact Number', 'phone'),
  input('addressBeneficiary', 'representative', 'Home address', homeAddressHint, 'address'),
  input('bankAccountName', 'banking', 'Account name', 'Account name'),
  input('bankName', 'banking', 'Bank name', 'Bank name'),
  input('bankAccountNumber', 'banking', 'Account number', 'Account number'),
  input('branch', 'banking', 'Branch', 'Branch'),
  input('swiftCode', 'banking', 'Swift code', 'Swift code'),
  input('sortCode', 'banking', 'Sort code', 'Sort code'),
  input('mobileMoneyNumberBank', 'banking', 'Mobile money number', 'Mobile money number', 'phone'),
];

/**
 * Returns a new object at each call, so a caller may write into it, as sellerFormFromRecord does.
 * The cast is needed because Object.fromEntries loses the key names; it holds because the entries
 * come from the full key list.
 */
export function emptySellerForm(): SellerFormTexts {
  return Object.fromEntries(sellerInputKeys.map((key) => [key, ''])) as SellerFormTexts;
}

/**
 * Two independent flags, not a choice: both may be set, and then both checks must pass, or
 * neither, and then nothing is checked.
 */
export interface SellerKind {
  individualSeller: boolean;
  registeredBusiness: boolean;
}

export type SellerFormCheck = { ok: true } | { ok: false; title: 'Seller Info' | 'Business Info' };

export const sellerFormProblem = 'Some required information is missing or inaccurate. Please check and update it.';

/** Lengths count the text as typed: nothing is trimmed. The individual check comes first. */
export function checkSellerForm(texts: SellerFormTexts, kind: SellerKind): SellerFormCheck {
  // A single blank counts as filled.
  const filled = (key: SellerInputKey) => texts[key].length > 0;
  // Only a lower limit: longer texts and any characters pass.
  const atLeast = (key: SellerInputKey, length: number) => texts[key].length >= length;
  if (kind.individualSeller) {
    // The first and last name are left out on purpose of the required set, so a form without them
    // still passes.
    const individualOk =
      atLeast('idNumber', 11) &&
      atLeast('contactNumber', 10) &&
      (['emailAddress', 'dateOfBirthIndividual', 'tPinIndividual', 'homeAddressIndividual'] as const).every(filled);
    // Returns before the business part is looked at, so with both kinds set the user sees
    // "Business Info" only once the individual part is in order.
    if (!individualOk) return { ok: false, title: 'Seller Info' };
  }
  if (kind.registeredBusiness) {
    // Covers the business and its representative together under one title. The representative's ID
    // only has to be filled, without the 11 characters asked of an individual, and the banking
    // inputs are not checked.
    const businessOk =
      (['businessName', 'tPinBusiness', 'businessAddress'] as const).every(filled) &&
      atLeast('businessPhoneNumber', 10) &&
      (['firstNameBeneficiary', 'lastNameBeneficiary', 'dateOfBirthBeneficiary', 'idBeneficiary', 'emailAddressBeneficiary'] as const).every(filled) &&
      atLeast('phoneNumberBeneficiary', 10) &&
      (['addressBeneficiary', 'pacraRegistrationNumber'] as const).every(filled);
    if (!businessOk) return { ok: false, title: 'Business Info' };
  }
  // Also the answer when neither kind is set, even for an empty form.
  return { ok: true };
}

/** The texts the record writer takes; the first name and contact number reach it through the preferences. */
export function sellerFormValues(texts: SellerFormTexts): SellerFormValues {
  // The two underscored names exist only to be left out of the rest object. That object is a copy,
  // so the form's own texts stay as they are.
  const { firstName: _firstName, contactNumber: _contactNumber, ...values } = texts;
  return values;
}

/** The form as a stored record fills it; absent fields read as "". */
export function sellerFormFromRecord(record: SellerAccountRecord): SellerFormTexts {
  const texts = emptySellerForm();
  // Goes through the form's keys rather than the record's, so further fields of a record do not
  // get into the form.
  for (const key of sellerInputKeys) {
    // The one input whose record field has another name, agentContact; the others are read under
    // their own key.
    if (key === 'contactNumber') texts[key] = record.agentContact;
    else texts[key] = record[key];
  }
  return texts;
}

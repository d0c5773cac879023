/*
 * Translates between the seller form and the seller document in the database. A save merges the
 * form, the signed-in account, the stored identity and the device's own values into one complete
 * document, then writes it whole if none exists, or without its starting values if one does.
 * Reading maps the stored keys back to the app's names. The document type, the builder and the
 * reader each list the fields by hand, so a new field has to be added to all three.
 */
import { doc, type Database, type DocumentData, type Timestamp } from '../backend/database/index.ts';
import { readStoredDeviceToken, readStoredFirstName, readStoredUsername, type StoredSellerIdentity } from '../platform/preferences/index.ts';
import { appBuildNumber } from '../platform/app-version.ts';
import { sellerAccountPath } from './account-paths.ts';
import {
  accountTime,
  boolField,
  nullableTextField,
  numberField,
  readSectionSubscriptions,
  sectionSubscriptionFields,
  sectionSubscriptionStart,
  textField,
  timeField,
  type SectionSubscriptions,
  type SignedInAccount,
} from './account-values.ts';
import { localDateTimeText } from './date-time-text.ts';

/** The seller form's texts, exactly as typed ("" when empty); `idNumber` is stored as both `email` and `agentId`. */
export interface SellerFormValues {
  idNumber: string;
  dateOfBirthIndividual: string;
  tPinIndividual: string;
  homeAddressIndividual: string;
  businessName: string;
  tPinBusiness: string;
  businessAddress: string;
  businessPhoneNumber: string;
  firstNameBeneficiary: string;
  lastNameBeneficiary: string;
  dateOfBirthBeneficiary: string;
  idBeneficiary: string;
  emailAddressBeneficiary: string;
  phoneNumberBeneficiary: string;
  addressBeneficiary: string;
  bankAccountName: string;
  bankName: string;
  bankAccountNumber: string;
  branch: string;
  swiftCode: string;
  sortCode: string;
  mobileMoneyNumberBank: string;
  pacraRegistrationNumber: string;
  /**
   * Stored under its own name, apart from `email`, which holds the ID number, and `gmail`, which
   * holds the signed-in account's address.
   */
  emailAddress: string;
  lastName: string;
}

export interface SellerChoices {
  individualSeller: boolean;
  registeredBusiness: boolean;
  /** Download addresses of the uploaded documents, "" when none was uploaded. */
  downloadLinkIdFile: string;
  downloadLinkPacraFile: string;
}

/**
 * Values that come from the device and the app build, not from the form or the account. They are
 * passed in as one object, so the document builder reads no preferences itself.
 */
export interface SellerAccountContext {
  storedUsername: string;
  storedFirstName: string;
  storedDeviceToken: string;
  buildNumber: number;
}

/** The seller document as the writer builds it, in field order. */
export type SellerAccountDocument = {
  name: string;
  firstName: string;
  phoneNumber: string;
  uid: string;
  /**
   * Stays null when the account has no email address, whereas a missing phone number is stored as
   * the text "null".
   */
  gmail: string | null;
  agentNRC: string;
  email: string;
  agentContact: string;
} & SectionSubscriptions & {
    last_login: Timestamp | null;
    created_at: Timestamp | null;
    profile: string;
    organisation: string;
    build_number: number;
    deviceToken: string;
  } & Omit<SellerFormValues, 'idNumber' | 'lastName'> & {
    individualSeller: boolean;
    registeredBusiness: boolean;
    /**
     * The local time of the save as text, while `last_login` holds the account's own sign-in time.
     * The reader looks up this exact key, so both sides must keep the spelling.
     */
    last_login_datae: string;
    last_online: string;
    downloadLinkIdFile: string;
    downloadLinkPacraFile: string;
    /**
     * The same value as `email`; the reader looks here first.
     */
    agentId: string;
    lastName: string;
    rating: number;
    ratingCount: number;
    ratingTotal: number;
  };

/** The seller document as the app reads it back; the form texts under their input names. */
export interface SellerAccountRecord extends SectionSubscriptions, SellerFormValues, SellerChoices {
  name: string;
  firstName: string;
  /** The text "null" when the account had no phone number. */
  phoneNumber: string;
  uid: string;
  gmail: string | null;
  agentNRC: string;
  agentContact: string;
  /**
   * From `last_login`, the account's sign-in time; `lastLoginText` below comes from
   * `last_login_datae`, the time of the last save.
   */
  lastLogin: Date | null;
  createdAt: Date | null;
  profile: string;
  organisation: string;
  buildNumber: number;
  deviceToken: string;
  lastLoginText: string;
  lastOnline: string;
  rating: number;
  ratingCount: number;
  ratingTotal: number;
}

/** Fields that only take a starting value at creation; later writes keep what the database holds. */
const creationOnlyFields: ReadonlySet<string> = new Set(['profile', 'organisation', ...sectionSubscriptionFields, 'rating', 'ratingCount', 'ratingTotal']);

/**
 * Reads the preferences anew on each call, so a save picks up a name or device token stored since
 * the previous one.
 */
export function storedSellerAccountContext(): SellerAccountContext {
  return {
    storedUsername: readStoredUsername(),
    storedFirstName: readStoredFirstName(),
    storedDeviceToken: readStoredDeviceToken(),
    buildNumber: appBuildNumber(),
  };
}

/**
 * Builds the full document as for a first registration, whether or not one is stored already;
 * `sellerAccountUpdate` takes the starting values out afterwards. Apart from the default clock,
 * the result depends on the arguments and the constant subscription start values.
 */
export function sellerAccountDocument(
  identity: StoredSellerIdentity,
  account: SignedInAccount,
  form: SellerFormValues,
  choices: SellerChoices,
  context: SellerAccountContext,
  now: () => Date = () => new Date(),
): SellerAccountDocument {
  // `idNumber` is taken out because it is stored under two other keys, and `lastName` because it
  // comes near the end of the document. The remaining texts are copied by name below, so an extra
  // property on the form object never reaches the database.
  const { idNumber, lastName, ...texts } = form;
  // An empty display name falls back to the stored user name as a null one does, because of `||`.
  // The phone number uses `??`, so only a missing one becomes "null" and an empty text stays
  // empty. `agentNRC` comes from the stored identity, but `email` and `agentId` from the ID number
  // in the form.
  return {
    name: account.displayName || context.storedUsername,
    firstName: context.storedFirstName,
    phoneNumber: account.phoneNumber ?? 'null',
    uid: account.uid,
    gmail: account.email,
    agentNRC: identity.storedIdNumber,
    email: idNumber,
    agentContact: identity.storedContactNumber,
    ...sectionSubscriptionStart,
    last_login: accountTime(account.metadata.lastSignInTime),
    created_at: accountTime(account.metadata.creationTime),
    profile: 'user',
    organisation: 'none',
    build_number: context.buildNumber,
    deviceToken: context.storedDeviceToken,
    dateOfBirthIndividual: texts.dateOfBirthIndividual,
    tPinIndividual: texts.tPinIndividual,
    homeAddressIndividual: texts.homeAddressIndividual,
    businessName: texts.businessName,
    tPinBusiness: texts.tPinBusiness,
    businessAddress: texts.businessAddress,
    businessPhoneNumber: texts.businessPhoneNumber,
    firstNameBeneficiary: texts.firstNameBeneficiary,
    lastNameBeneficiary: texts.lastNameBeneficiary,
    dateOfBirthBeneficiary: texts.dateOfBirthBeneficiary,
    idBeneficiary: texts.idBeneficiary,
    emailAddressBeneficiary: texts.emailAddressBeneficiary,
    phoneNumberBeneficiary: texts.phoneNumberBeneficiary,
    addressBeneficiary: texts.addressBeneficiary,
    bankAccountName: texts.bankAccountName,
    bankName: texts.bankName,
    bankAccountNumber: texts.bankAccountNumber,
    branch: texts.branch,
    swiftCode: texts.swiftCode,
    sortCode: texts.sortCode,
    mobileMoneyNumberBank: texts.mobileMoneyNumberBank,
    pacraRegistrationNumber: texts.pacraRegistrationNumber,
    emailAddress: texts.emailAddress,
    individualSeller: choices.individualSeller,
    registeredBusiness: choices.registeredBusiness,
    last_login_datae: localDateTimeText(now()),
    last_online: localDateTimeText(now()),
    downloadLinkIdFile: choices.downloadLinkIdFile,
    downloadLinkPacraFile: choices.downloadLinkPacraFile,
    agentId: idNumber,
    lastName,
    rating: 0,
    ratingCount: 0,
    ratingTotal: 0,
  };
}

/** The same document without the fields a later write must leave as they are. */
export function sellerAccountUpdate(document: SellerAccountDocument): Partial<SellerAccountDocument> {
  // Goes by the top-level field name. Without this filter a seller with 12 ratings would drop back
  // to a `ratingCount` of 0 at the next save. `created_at` is not in the set, so it is written
  // again from the account each time.
  return Object.fromEntries(Object.entries(document).filter(([field]) => !creationOnlyFields.has(field)));
}

/**
 * Creates the seller document at the first registration and updates it at every later save.
 * Callers validate the form first; failures reach them as they are.
 */
export async function writeSellerAccountRecord(
  database: Database,
  identity: StoredSellerIdentity,
  account: SignedInAccount,
  form: SellerFormValues,
  choices: SellerChoices,
  now: () => Date = () => new Date(),
): Promise<void> {
  // The device values and both time texts are taken before the first database call, so they
  // describe the moment of the save, not of the commit.
  const document = sellerAccountDocument(identity, account, form, choices, storedSellerAccountContext(), now);
  const ref = doc(sellerAccountPath(account.uid));
  // Decides between the two kinds of write below. If this read fails, nothing is written.
  const existing = await database.getDoc(ref);
  // One commit: the record never lands without the document links the seller saved with it.
  const batch = database.writeBatch();
  // An update changes only the fields it is given, so those filtered out keep their stored values.
  // A new document needs the starting values too and therefore gets the full set.
  if (existing.exists()) batch.update(ref, sellerAccountUpdate(document));
  else batch.set(ref, document);
  // The write prepared above takes effect here; a rejection goes straight to the caller.
  await batch.commit();
}

/**
 * Inverse of the builder for the form texts. Keys are passed as plain strings, so the compiler
 * does not notice one that differs from the document type.
 */
export function readSellerAccountRecord(data: DocumentData): SellerAccountRecord {
  const text = (field: string) => textField(data, field);
  // The ID number is taken from `agentId`, and from `email` when that reads as empty: with "" and
  // "123456/10/1" the record gets "123456/10/1".
  return {
    name: text('name'),
    firstName: text('firstName'),
    phoneNumber: text('phoneNumber'),
    uid: text('uid'),
    gmail: nullableTextField(data, 'gmail'),
    agentNRC: text('agentNRC'),
    idNumber: text('agentId') || text('email'),
    agentContact: text('agentContact'),
    ...readSectionSubscriptions(data),
    lastLogin: timeField(data, 'last_login'),
    createdAt: timeField(data, 'created_at'),
    profile: text('profile'),
    organisation: text('organisation'),
    buildNumber: numberField(data, 'build_number'),
    deviceToken: text('deviceToken'),
    dateOfBirthIndividual: text('dateOfBirthIndividual'),
    tPinIndividual: text('tPinIndividual'),
    homeAddressIndividual: text('homeAddressIndividual'),
    businessName: text('businessName'),
    tPinBusiness: text('tPinBusiness'),
    businessAddress: text('businessAddress'),
    businessPhoneNumber: text('businessPhoneNumber'),
    firstNameBeneficiary: text('firstNameBeneficiary'),
    lastNameBeneficiary: text('lastNameBeneficiary'),
    dateOfBirthBeneficiary: text('dateOfBirthBeneficiary'),
    idBeneficiary: text('idBeneficiary'),
    emailAddressBeneficiary: text('emailAddressBeneficiary'),
    phoneNumberBeneficiary: text('phoneNumberBeneficiary'),
    addressBeneficiary: text('addressBeneficiary'),
    bankAccountName: text('bankAccountName'),
    bankName: text('bankName'),
    bankAccountNumber: text('bankAccountNumber'),
    branch: text('branch'),
    swiftCode: text('swiftCode'),
    sortCode: text('sortCode'),
    mobileMoneyNumberBank: text('mobileMoneyNumberBank'),
    pacraRegistrationNumber: text('pacraRegistrationNumber'),
    emailAddress: text('emailAddress'),
    individualSeller: boolField(data, 'individualSeller'),
    registeredBusiness: boolField(data, 'registeredBusiness'),
    lastLoginText: text('last_login_datae'),
    lastOnline: text('last_online'),
    downloadLinkIdFile: text('downloadLinkIdFile'),
    downloadLinkPacraFile: text('downloadLinkPacraFile'),
    lastName: text('lastName'),
    rating: numberField(data, 'rating'),
    ratingCount: numberField(data, 'ratingCount'),
    ratingTotal: numberField(data, 'ratingTotal'),
  };
}

/*
 * Gives each stored preference its own reader and writer on top of the shared preference store.
 * Text readers are synchronous and throw until the store has been opened; writers open it
 * themselves when needed. Absent text reads as '' and an absent onboarding flag as false, so
 * callers of these named readers never handle undefined. The last functions combine these for the
 * seller forms and for the step after an account deletion.
 */
import { openPreferenceStore, openedPreferenceStore, storeForWriting } from './preference-store.ts';

/**
 * The values are the names in storage, so changing one loses sight of what is already stored under
 * it. `as const` keeps them as literal types, from which `TextPreferenceKey` is built.
 */
export const preferenceKeys = {
  onboardingCompleted: 'onboarding_completed',
  firstName: 'firstName',
  lastName: 'lastName',
  username: 'usernames',
  deviceToken: 'deviceToken',
  sellerDeviceToken: 'sellerDeviceToken',
  agentId: 'agentID',
  agentContactNumber: 'agentContactNumber',
  nrc: 'nrc',
  mobileMoneyNumber: 'mobileMoney',
  userNumber: 'userNumber',
  transactionId: 'transactionId',
  busService: 'busservice',
} as const;

/**
 * Leaves out the one boolean key, so making a text reader or writer for it does not compile.
 */
type TextPreferenceKey = Exclude<(typeof preferenceKeys)[keyof typeof preferenceKeys], 'onboarding_completed'>;

/** The text stored under `key`, or undefined when there is none. */
export function readPreferenceString(key: string): string | undefined {
  // A boolean stored under `key` also gives undefined.
  return openedPreferenceStore().readString(key);
}

export async function savePreferenceString(key: string, text: string): Promise<void> {
  // With the store open, `write` runs at once and a read right after the call sees the new text.
  // Awaiting in both cases would delay the change to the in-memory copy, so the two branches must
  // stay apart.
  const store = storeForWriting();
  await (store instanceof Promise ? (await store).write(key, text) : store.write(key, text));
}

export function readPreferenceBool(key: string): boolean | undefined {
  // Undefined for a stored text too, even the text `true`; throws while the store is not open.
  return openedPreferenceStore().readBool(key);
}

async function savePreferenceBool(key: string, value: boolean): Promise<void> {
  // Branches for the same reason as `savePreferenceString`: an open store takes the value before
  // this function first pauses.
  const store = storeForWriting();
  await (store instanceof Promise ? (await store).write(key, value) : store.write(key, value));
}

/**
 * Fixes the key now but looks up the store at each call, so the constants below can be created
 * before any store is open.
 */
const readText = (key: TextPreferenceKey) => (): string => readPreferenceString(key) ?? '';
const saveText = (key: TextPreferenceKey) => (text: string): Promise<void> => savePreferenceString(key, text);

export const readStoredFirstName = readText('firstName');
export const readStoredLastName = readText('lastName');
export const readStoredUsername = readText('usernames');
export const readStoredDeviceToken = readText('deviceToken');
export const readStoredSellerDeviceToken = readText('sellerDeviceToken');
export const readStoredAgentId = readText('agentID');
export const readStoredAgentContactNumber = readText('agentContactNumber');
export const readStoredNrc = readText('nrc');
export const readStoredMobileMoneyNumber = readText('mobileMoney');
export const readStoredUserNumber = readText('userNumber');
export const readStoredTransactionId = readText('transactionId');
/** Nothing writes "busservice"; the account page reads it all the same. */
export const readStoredBusService = readText('busservice');

/**
 * The promise settles once storage has taken the text. If storage refuses it, the promise rejects
 * while the in-memory copy keeps the new text.
 */
export const saveFirstName = saveText('firstName');
export const saveLastName = saveText('lastName');
export const saveUsername = saveText('usernames');
export const saveDeviceToken = saveText('deviceToken');
export const saveSellerDeviceToken = saveText('sellerDeviceToken');
export const saveAgentId = saveText('agentID');
export const saveAgentContactNumber = saveText('agentContactNumber');
export const saveNrc = saveText('nrc');
export const saveMobileMoneyNumber = saveText('mobileMoney');
export const saveUserNumber = saveText('userNumber');
export const saveTransactionId = saveText('transactionId');

export function saveOnboardingCompleted(completed: boolean): Promise<void> {
  return savePreferenceBool(preferenceKeys.onboardingCompleted, completed);
}

export async function readStoredOnboardingCompleted(): Promise<boolean> {
  // Waits for the store, so unlike the text readers it can be called before start-up has finished
  // opening it.
  const store = await openPreferenceStore();
  return store.readBool(preferenceKeys.onboardingCompleted) ?? false;
}

/** The seller's stored identity numbers, as the seller forms hand them to the record writer. */
export interface StoredSellerIdentity {
  storedIdNumber: string;
  storedContactNumber: string;
}

/**
 * Fills the caller's object in place, replacing what it held, with '' for a number not stored. The
 * store must be open; otherwise the first read throws and the object is left unchanged.
 */
export function loadStoredSellerIdentity(identity: StoredSellerIdentity): void {
  identity.storedIdNumber = readStoredNrc();
  identity.storedContactNumber = readStoredAgentContactNumber();
}

/** "Done" after an account deletion: the next start shows the welcome page again. */
export async function resetOnboardingAfterDeletion(navigator: { popToFirst(): void }): Promise<void> {
  await openPreferenceStore();
  // Awaited before the pop, so the flag is in storage when the first page shows. If the write
  // fails, the error goes to the caller and nothing is popped.
  await saveOnboardingCompleted(false);
  navigator.popToFirst();
}

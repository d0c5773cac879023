import { doc, type Database, type DocumentData, type Timestamp } from '../backend/database/index.ts';
import { readStoredDeviceToken, readStoredUsername } from '../platform/preferences/index.ts';
import { appBuildNumber } from '../platform/app-version.ts';
import { userAccountPath } from './account-paths.ts';
import {
  accountTime,
  boolField,
  nullableTextField,
  numberField,
  readSectionSubscriptions,
  sectionSubscriptionStart,
  textField,
  timeField,
  type SectionSubscriptions,
  type SignedInAccount,
} from './account-values.ts';
import { localDateTimeText } from './date-time-text.ts';

/** The user document as it is first created, in field order. */
export type NewUserAccountDocument = {
  name: string;
  phoneNumber: string | null;
  uid: string;
  email: string | null;
  last_login: Timestamp | null;
  created_at: Timestamp | null;
  last_online: string;
  role: 'user';
  organisation: 'none';
} & SectionSubscriptions & {
    build_number: number;
    subscriptionExpires: string;
    subscriptions: string;
    deviceToken: string;
    recentlyViewed: string[];
  };

/** The user document as the app reads it back. */
export interface UserAccountRecord extends SectionSubscriptions {
  name: string;
  phoneNumber: string | null;
  uid: string;
  email: string | null;
  /** A timestamp until the first refresh, a local date-time text after: read as a date either way. */
  lastLogin: Date | null;
  createdAt: Date | null;
  lastOnline: string;
  role: string;
  organisation: string;
  buildNumber: number;
  subscriptionExpires: string;
  subscriptions: string;
  /** Not written at creation; false once the general subscription lapsed. */
  subscribed: boolean;
  deviceToken: string;
  recentlyViewed: string[];
}

/** What the writer reads from the phone besides the account. */
export interface UserAccountContext {
  storedUsername: string;
  storedDeviceToken: string;
  buildNumber: number;
}

export function storedUserAccountContext(): UserAccountContext {
  return { storedUsername: readStoredUsername(), storedDeviceToken: readStoredDeviceToken(), buildNumber: appBuildNumber() };
}

export function newUserAccountDocument(account: SignedInAccount, context: UserAccountContext): NewUserAccountDocument {
  return {
    name: account.displayName || context.storedUsername,
    phoneNumber: account.phoneNumber,
    uid: account.uid,
    email: account.email,
    last_login: accountTime(account.metadata.lastSignInTime),
    created_at: accountTime(account.metadata.creationTime),
    last_online: '',
    role: 'user',
    organisation: 'none',
    ...sectionSubscriptionStart,
    build_number: context.buildNumber,
    subscriptionExpires: '',
    subscriptions: '',
    deviceToken: context.storedDeviceToken,
    recentlyViewed: [],
  };
}

/** The four fields a later sign-in refreshes; each time is read from the clock on its own. */
export function userAccountRefresh(now: () => Date, context: UserAccountContext) {
  return {
    last_login: localDateTimeText(now()),
    build_number: context.buildNumber,
    last_online: localDateTimeText(now()),
    deviceToken: context.storedDeviceToken,
  };
}

/**
 * Creates the user document at an account's first sign-in and refreshes its login fields after that.
 * Failures are the caller's to report.
 */
export async function writeUserAccountRecord(database: Database, account: SignedInAccount, now: () => Date = () => new Date()): Promise<void> {
  const context = storedUserAccountContext();
  const ref = doc(userAccountPath(account.uid));
  const existing = await database.getDoc(ref);
  if (existing.exists()) {
    await database.updateDoc(ref, userAccountRefresh(now, context));
  } else {
    await database.setDoc(ref, newUserAccountDocument(account, context));
  }
}

export function readUserAccountRecord(data: DocumentData): UserAccountRecord {
  const viewed = data.recentlyViewed;
  return {
    name: textField(data, 'name'),
    phoneNumber: nullableTextField(data, 'phoneNumber'),
    uid: textField(data, 'uid'),
    email: nullableTextField(data, 'email'),
    lastLogin: timeField(data, 'last_login'),
    createdAt: timeField(data, 'created_at'),
    lastOnline: textField(data, 'last_online'),
    role: textField(data, 'role'),
    organisation: textField(data, 'organisation'),
    ...readSectionSubscriptions(data),
    buildNumber: numberField(data, 'build_number'),
    subscriptionExpires: textField(data, 'subscriptionExpires'),
    subscriptions: textField(data, 'subscriptions'),
    subscribed: boolField(data, 'subscribed'),
    deviceToken: textField(data, 'deviceToken'),
    recentlyViewed: Array.isArray(viewed) ? viewed.filter((entry): entry is string => typeof entry === 'string') : [],
  };
}

/** Reads the signed-in user's document once; null when there is none. */
export async function loadUserAccountRecord(database: Database, uid: string): Promise<UserAccountRecord | null> {
  const snapshot = await database.getDoc(doc(userAccountPath(uid)));
  const data = snapshot.data();
  return snapshot.exists() && data ? readUserAccountRecord(data) : null;
}

import type { SignedInUser } from '../ports.ts';

/** Where the signed-in user's account record lives. */
export function userRecordPath(uid: string): string {
  return `users/accounts/user_accounts/${uid}`;
}

/** The document whose "online" field the receipt pages keep up to date. */
export function onlineStatusPath(uid: string): string {
  return `users/accounts/customer_accounts/${uid}`;
}

const two = (value: number): string => String(value).padStart(2, '0');

/**
 * Local date and time as "2024-03-05 09:07:02.045". A browser clock has no microseconds,
 * so the three further digits that follow when they are not zero never appear here.
 */
export function currentTimeText(now: Date): string {
  const date = `${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${String(now.getMilliseconds()).padStart(3, '0')}`;
  return `${date} ${time}`;
}

export interface LoginContext {
  storedUsername: string;
  storedDeviceToken: string;
  buildNumber: number;
}

/** A date-time field; the writer turns it into the database's timestamp. */
export type RecordDate = Date | null;

const subscriptionFlags = ['homesSubscribed', 'autoSubscribed', 'storeSubscribed', 'freelanceSubscribed'] as const;
const subscriptionDates = [
  'homesSubStart',
  'homesSubExpire',
  'autoSubStart',
  'autoSubExpire',
  'storeSubStart',
  'storeSubExpire',
  'freelanceSubStart',
  'freelanceSubExpire',
] as const;

export type NewUserRecord = {
  name: string;
  phoneNumber: string | null;
  uid: string;
  email: string | null;
  last_login: RecordDate;
  created_at: RecordDate;
  last_online: string;
  role: 'user';
  organisation: 'none';
  build_number: number;
  subscriptionExpires: string;
  subscriptions: string;
  deviceToken: string;
  recentlyViewed: string[];
} & Record<(typeof subscriptionFlags)[number], false> &
  Record<(typeof subscriptionDates)[number], ''>;

function dateOrNull(text: string | null): RecordDate {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The record written at a user's first sign-in: the account's details and every subscription off. */
export function newUserRecord(user: SignedInUser, context: LoginContext): NewUserRecord {
  return {
    name: user.displayName || context.storedUsername,
    phoneNumber: user.phoneNumber,
    uid: user.uid,
    email: user.email,
    last_login: dateOrNull(user.metadata.lastSignInTime),
    created_at: dateOrNull(user.metadata.creationTime),
    last_online: '',
    role: 'user',
    organisation: 'none',
    homesSubscribed: false,
    autoSubscribed: false,
    storeSubscribed: false,
    freelanceSubscribed: false,
    homesSubStart: '',
    homesSubExpire: '',
    autoSubStart: '',
    autoSubExpire: '',
    storeSubStart: '',
    storeSubExpire: '',
    freelanceSubStart: '',
    freelanceSubExpire: '',
    build_number: context.buildNumber,
    subscriptionExpires: '',
    subscriptions: '',
    deviceToken: context.storedDeviceToken,
    recentlyViewed: [],
  };
}

/** The four fields a later sign-in refreshes; everything else in the record stays as it is. */
export function loginRefresh(now: Date, context: LoginContext): { last_login: string; build_number: number; last_online: string; deviceToken: string } {
  const text = currentTimeText(now);
  return { last_login: text, build_number: context.buildNumber, last_online: text, deviceToken: context.storedDeviceToken };
}

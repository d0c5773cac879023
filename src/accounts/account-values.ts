import { Timestamp, type DocumentData, type Value } from '../backend/database/index.ts';
import { parseDateTimeText } from './date-time-text.ts';

/** The signed-in account as the writers need it; the sign-in port's user satisfies it. */
export interface SignedInAccount {
  uid: string;
  displayName: string | null;
  email: string | null;
  phoneNumber: string | null;
  metadata: { creationTime: string | null; lastSignInTime: string | null };
}

/** The twelve section subscription fields, with the values every new account document carries. */
export const sectionSubscriptionStart = {
  homesSubscribed: false,
  homesSubStart: '',
  homesSubExpire: '',
  autoSubscribed: false,
  autoSubStart: '',
  autoSubExpire: '',
  storeSubscribed: false,
  storeSubStart: '',
  storeSubExpire: '',
  freelanceSubscribed: false,
  freelanceSubStart: '',
  freelanceSubExpire: '',
} as const;

export type SectionSubscriptions = { -readonly [Field in keyof typeof sectionSubscriptionStart]: (typeof sectionSubscriptionStart)[Field] extends boolean ? boolean : string };

export const sectionSubscriptionFields = Object.keys(sectionSubscriptionStart) as Array<keyof SectionSubscriptions>;

/** An ISO time of the sign-in service as the database's timestamp; null when there is none. */
export function accountTime(iso: string | null): Timestamp | null {
  if (!iso) return null;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : Timestamp.fromDate(date);
}

// Readers take what is stored as it is: a missing or mistyped field reads as its empty value.
export function textField(data: DocumentData, field: string): string {
  const value = data[field];
  return typeof value === 'string' ? value : '';
}

export function nullableTextField(data: DocumentData, field: string): string | null {
  const value = data[field];
  return typeof value === 'string' ? value : null;
}

export function boolField(data: DocumentData, field: string): boolean {
  return data[field] === true;
}

export function numberField(data: DocumentData, field: string): number {
  const value = data[field];
  return typeof value === 'number' ? value : 0;
}

/** A login time: a timestamp in a document never refreshed, a local date-time text in one that was. */
export function timeField(data: DocumentData, field: string): Date | null {
  const value: Value | undefined = data[field];
  if (value instanceof Timestamp) return value.toDate();
  if (typeof value === 'string') return parseDateTimeText(value);
  return null;
}

export function readSectionSubscriptions(data: DocumentData): SectionSubscriptions {
  return {
    homesSubscribed: boolField(data, 'homesSubscribed'),
    homesSubStart: textField(data, 'homesSubStart'),
    homesSubExpire: textField(data, 'homesSubExpire'),
    autoSubscribed: boolField(data, 'autoSubscribed'),
    autoSubStart: textField(data, 'autoSubStart'),
    autoSubExpire: textField(data, 'autoSubExpire'),
    storeSubscribed: boolField(data, 'storeSubscribed'),
    storeSubStart: textField(data, 'storeSubStart'),
    storeSubExpire: textField(data, 'storeSubExpire'),
    freelanceSubscribed: boolField(data, 'freelanceSubscribed'),
    freelanceSubStart: textField(data, 'freelanceSubStart'),
    freelanceSubExpire: textField(data, 'freelanceSubExpire'),
  };
}

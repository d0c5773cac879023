import { Timestamp } from '../../src/backend/database/timestamp.ts';
import type { DocumentData, Value } from '../../src/backend/database/types.ts';

/** A value as Firestore's REST API writes it: one typed member. */
export type RestValue =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { timestampValue: string }
  | { stringValue: string }
  | { arrayValue: { values?: RestValue[] } }
  | { mapValue: { fields?: Record<string, RestValue> } };

export type RestFields = Record<string, RestValue>;

/**
 * JavaScript keeps one number type: whole numbers go as integers, others as doubles. Firestore compares the two
 * alike, and the listing schemas decide how each field is shown, so nothing the app reads changes.
 */
export function toRestValue(value: Value): RestValue {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return Number.isSafeInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (value instanceof Timestamp) return { timestampValue: value.toDate().toISOString().replace(/\.\d{3}Z$/, `.${String(value.nanoseconds).padStart(9, '0')}Z`) };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toRestValue) } };
  return { mapValue: { fields: toRestFields(value as DocumentData) } };
}

export function toRestFields(data: DocumentData): RestFields {
  return Object.fromEntries(Object.entries(data).map(([key, item]) => [key, toRestValue(item)]));
}

/** Firestore's answer back into the app's values; a kind the app never writes (bytes, geo points, references) is refused. */
export function fromRestValue(value: RestValue | Record<string, unknown>): Value {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value && typeof value.booleanValue === 'boolean') return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('stringValue' in value && typeof value.stringValue === 'string') return value.stringValue;
  if ('timestampValue' in value && typeof value.timestampValue === 'string') return timestampOf(value.timestampValue);
  if ('arrayValue' in value) return ((value.arrayValue as { values?: RestValue[] }).values ?? []).map(fromRestValue);
  if ('mapValue' in value) return fromRestFields((value.mapValue as { fields?: RestFields }).fields ?? {});
  throw new Error(`A Firestore value of a kind this app does not store: ${Object.keys(value).join(', ').slice(0, 40)}`);
}

export function fromRestFields(fields: RestFields): DocumentData {
  return Object.fromEntries(Object.entries(fields).map(([key, item]) => [key, fromRestValue(item)]));
}

function timestampOf(text: string): Timestamp {
  const match = /^(.*?)(?:\.(\d{1,9}))?Z$/.exec(text);
  const millis = Date.parse(`${match?.[1] ?? text}Z`);
  if (!match || Number.isNaN(millis)) throw new Error(`Not a Firestore timestamp: ${text.slice(0, 40)}`);
  return new Timestamp(Math.floor(millis / 1000), Number((match[2] ?? '').padEnd(9, '0')));
}

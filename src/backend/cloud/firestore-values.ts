import {
  arrayRemove,
  arrayUnion,
  Bytes,
  deleteField,
  DocumentReference as FirestoreDocumentReference,
  FieldValue as FirestoreFieldValue,
  GeoPoint,
  increment,
  serverTimestamp,
  Timestamp as FirestoreTimestamp,
  VectorValue,
} from 'firebase/firestore';
import { BackendError } from '../errors.ts';
import { FieldValue } from '../database/field-values.ts';
import { Timestamp } from '../database/timestamp.ts';
import type { DocumentData, Value, WriteData, WriteValue } from '../database/types.ts';

/** A value as the Firestore SDK takes it in a write or a filter. */
export type FirestoreValue =
  | null
  | boolean
  | number
  | string
  | FirestoreTimestamp
  | FirestoreFieldValue
  | FirestoreValue[]
  | { [field: string]: FirestoreValue };

function fieldValueToFirestore(value: FieldValue, path: string): FirestoreFieldValue {
  switch (value.kind) {
    case 'arrayUnion':
      return arrayUnion(...value.elements.map((element) => toFirestoreValue(element, path)));
    case 'arrayRemove':
      return arrayRemove(...value.elements.map((element) => toFirestoreValue(element, path)));
    case 'increment':
      if (!Number.isFinite(value.amount)) throw new BackendError('invalid-argument', `Field "${path}": an increment must be a finite number, not ${value.amount}`);
      return increment(value.amount);
    case 'serverTimestamp':
      return serverTimestamp();
    case 'deleteField':
      return deleteField();
  }
}

/**
 * A value of ours as the SDK takes it. Firestore would store Infinity and NaN, which the embedded store refuses;
 * both modes refuse them here so the same write behaves the same in both.
 */
export function toFirestoreValue(value: WriteValue, path: string): FirestoreValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new BackendError('invalid-argument', `Field "${path}" is ${value}: numbers must be finite`);
    return value;
  }
  if (value instanceof Timestamp) return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof FieldValue) return fieldValueToFirestore(value, path);
  if (Array.isArray(value)) return value.map((element: WriteValue) => toFirestoreValue(element, path));
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([field, inner]) => [field, toFirestoreValue(inner, `${path}.${field}`)]));
  }
  throw new BackendError('invalid-argument', `Field "${path}" holds a value the database does not store (${typeof value})`);
}

export function toFirestoreData(data: WriteData): { [field: string]: FirestoreValue } {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new BackendError('invalid-argument', 'A write needs a map of fields');
  return Object.fromEntries(Object.entries(data).map(([field, value]) => [field, toFirestoreValue(value, field)]));
}

/**
 * A value the SDK read, as ours. Types the app never writes (geo points, bytes, references, vectors) arrive
 * only from data made outside the app; they are kept readable as plain maps, texts and lists.
 */
export function fromFirestoreValue(value: unknown): Value {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (value instanceof FirestoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (value instanceof Bytes) return value.toBase64();
  if (value instanceof FirestoreDocumentReference) return value.path;
  if (value instanceof VectorValue) return value.toArray();
  if (typeof value === 'object') return fromFirestoreData(value as Record<string, unknown>);
  return null;
}

export function fromFirestoreData(data: Record<string, unknown>): DocumentData {
  return Object.fromEntries(Object.entries(data).map(([field, value]) => [field, fromFirestoreValue(value)]));
}

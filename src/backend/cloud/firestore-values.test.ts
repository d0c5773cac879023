/*
 * Checks the conversion between the SDK's values and ours in both directions, without reading or
 * writing a document. The app and database made here serve only to build an SDK document
 * reference.
 */
import { Bytes, doc as firestoreDoc, GeoPoint, getFirestore, Timestamp as FirestoreTimestamp } from 'firebase/firestore';
import { initializeApp } from 'firebase/app';
import { describe, expect, test } from 'vitest';
import { FieldValue, increment } from '../database/field-values.ts';
import { Timestamp } from '../database/timestamp.ts';
import { BackendError } from '../errors.ts';
import { fromFirestoreValue, toFirestoreData } from './firestore-values.ts';

const firestore = getFirestore(initializeApp({ projectId: 'demo-values', apiKey: 'values' }, 'firestore-values-test'));

describe('values at the Firestore edge', () => {
  test.each<[string, unknown, unknown]>([
    ['a timestamp, to the nanosecond', new FirestoreTimestamp(10, 5), new Timestamp(10, 5)],
    ['a geo point, as a map', new GeoPoint(-15.4, 28.3), { latitude: -15.4, longitude: 28.3 }],
    ['bytes, as base64 text', Bytes.fromUint8Array(new Uint8Array([1, 2, 3])), 'AQID'],
    ['a reference, as its path', firestoreDoc(firestore, 'houses/h'), 'houses/h'],
    ['nested maps and lists', { a: [1, { at: new FirestoreTimestamp(1, 0) }] }, { a: [1, { at: new Timestamp(1, 0) }] }],
  ])('reads %s', (_name, stored, read) => {
    expect(fromFirestoreValue(stored)).toEqual(read);
  });

  test('writes our timestamps and field values as the SDK’s, and refuses what the embedded store refuses', () => {
    const data = toFirestoreData({ at: new Timestamp(3, 4), n: increment(2), list: [new Timestamp(1, 0)] });
    expect(data.at).toEqual(new FirestoreTimestamp(3, 4));
    // Shows only that our own field value did not pass through unconverted; what the SDK's
    // increment holds is not looked at.
    expect(data.n).not.toBeInstanceOf(FieldValue);
    expect(() => toFirestoreData({ n: Number.NaN })).toThrow(BackendError);
    // The path grows on the way down: field m, then its inner field deep, gives m.deep in the
    // message.
    expect(() => toFirestoreData({ m: { deep: Number.POSITIVE_INFINITY } })).toThrow(/m\.deep/);
    expect(() => toFirestoreData({ n: increment(Number.NaN) })).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    // A Date is an object, but its prototype is not Object.prototype, so it falls past the
    // accepted kinds to the final refusal.
    expect(() => toFirestoreData({ d: new Date() as unknown as Timestamp })).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});

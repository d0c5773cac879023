/*
 * Translates values, queries and writes into plain JSON, and JSON back into values. `encodeValue`
 * and `decodeValue` walk arrays and maps recursively; on the way back, a map carrying the tag key
 * is handed to `decodeTagged`, which rebuilds the class instance. The decoder carries a field path
 * for its messages and a depth for its limit, and accepts field values only when the caller allows
 * them. Malformed input ends in an `invalid-argument` error.
 */
import { BackendError } from '../errors.ts';
import { FieldValue } from './field-values.ts';
import { isMap } from './engine/values.ts';
import { Timestamp } from './timestamp.ts';
import type { DocumentData, Query, Value, Write, WriteData, WriteValue } from './types.ts';

/**
 * The JSON form of values between adapter and server (and in the server's file). Timestamps and field
 * values become maps with a `__type` key, which stored maps may therefore not use:
 *   {"__type":"timestamp","seconds":1700000000,"nanoseconds":0}
 *   {"__type":"increment","by":1}  {"__type":"arrayUnion","elements":[…]}  {"__type":"arrayRemove","elements":[…]}
 *   {"__type":"serverTimestamp"}  {"__type":"deleteField"}
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The two class checks must come before the general object branch, which would otherwise write a
 * `Timestamp` or `FieldValue` as an ordinary map without its tag.
 */
export function encodeValue(value: WriteValue): Json {
  if (value instanceof Timestamp) return { __type: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (value instanceof FieldValue) {
    switch (value.kind) {
      case 'increment':
        return { __type: 'increment', by: value.amount };
      case 'arrayUnion':
      case 'arrayRemove':
        return { __type: value.kind, elements: value.elements.map(encodeValue) };
      // `serverTimestamp` and `deleteField` carry no operand, so the tag alone is enough.
      default:
        return { __type: value.kind };
    }
  }
  if (Array.isArray(value)) return value.map(encodeValue);
  if (typeof value === 'object' && value !== null) {
    const result: { [key: string]: Json } = {};
    // Undefined has no JSON form, so a field holding it is left out; null is kept.
    for (const [key, item] of Object.entries(value)) if (item !== undefined) result[key] = encodeValue(item);
    return result;
  }
  return value;
}

export const encodeData = (data: WriteData | DocumentData): { [key: string]: Json } => encodeValue(data) as { [key: string]: Json };

const typeKey = '__type';
/** Well past the engine's own limit, which names the field; this only keeps a hostile input from exhausting the stack. */
const maxDecodeDepth = 64;
const invalid = (message: string): BackendError => new BackendError('invalid-argument', message);

/**
 * Timestamps are accepted wherever a value may stand, which is why they are handled before the
 * `allowFieldValues` check; the other tags are instructions that make sense only in a write.
 */
function decodeTagged(value: { [key: string]: unknown }, field: string, allowFieldValues: boolean, depth: number): WriteValue {
  const type = value[typeKey];
  if (type === 'timestamp') {
    const { seconds, nanoseconds } = value;
    if (typeof seconds !== 'number' || typeof nanoseconds !== 'number') throw invalid(`Field "${field}" has a timestamp without whole seconds and nanoseconds`);
    // Only the types were checked above; the constructor refuses fractions and nanoseconds outside
    // 0 to 999999999.
    return new Timestamp(seconds, nanoseconds);
  }
  if (!allowFieldValues) throw invalid(`Field "${field}" holds a ${String(type)} field value, which is only allowed in writes`);
  switch (type) {
    case 'increment':
      if (typeof value.by !== 'number') throw invalid(`Field "${field}": increment needs a number "by"`);
      return new FieldValue('increment', value.by);
    case 'arrayUnion':
    case 'arrayRemove':
      if (!Array.isArray(value.elements)) throw invalid(`Field "${field}": ${type} needs a list of "elements"`);
      // Passing false keeps instructions out of the elements: an `increment` inside an
      // `arrayUnion` is refused, while a timestamp is still decoded. That is also what makes the
      // cast to `Value` hold.
      return new FieldValue(type, value.elements.map((element, i) => decodeValue(element, `${field}[${i}]`, false, depth + 1) as Value));
    case 'serverTimestamp':
    case 'deleteField':
      return new FieldValue(type);
    default:
      throw invalid(`Field "${field}" has an unknown __type ${JSON.stringify(type)}`);
  }
}

/** Decodes a JSON value; with `allowFieldValues`, field values of writes too. Other checks are the engine's. */
export function decodeValue(value: unknown, field = '', allowFieldValues = false, depth = 0): WriteValue {
  // The outermost value has depth 0, so a map or array at depth 64 is still decoded and one at 65
  // is refused. Scalars at 65 pass, as they recurse no further.
  if (depth > maxDecodeDepth && typeof value === 'object' && value !== null) throw invalid(`Field "${field.slice(0, 100)}" is nested deeper than ${maxDecodeDepth} levels`);
  if (Array.isArray(value)) return value.map((item, i) => decodeValue(item, `${field}[${i}]`, allowFieldValues, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const map = value as { [key: string]: unknown };
    if (Object.hasOwn(map, typeKey)) return decodeTagged(map, field, allowFieldValues, depth);
    const result: { [key: string]: WriteValue } = {};
    // Builds the path used in messages: the second element of list `b` in map `a` is reported as
    // `a.b[1]`.
    for (const [key, item] of Object.entries(map)) result[key] = decodeValue(item, field ? `${field}.${key}` : key, allowFieldValues, depth + 1);
    return result;
  }
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  throw invalid(`Field "${field}" holds ${typeof value}, which is not a JSON value`);
}

/**
 * Leaves `allowFieldValues` at false, so data holding an `increment` or `deleteField` is refused
 * rather than returned as a value.
 */
export function decodeData(value: unknown): DocumentData {
  const decoded = decodeValue(value);
  if (!isMap(decoded)) throw invalid('Document data must be a map of fields');
  return decoded;
}

/** JSON text of stored data back to values, faster than a full decode when nothing is tagged. */
export function parseStoredData(text: string): DocumentData {
  const parsed: unknown = JSON.parse(text);
  // The quoted tag may also appear as an ordinary string value; that only costs a full decode with
  // the same result. Without it the parsed object is returned as it is, with no map check, so the
  // text must hold a map of fields.
  return text.includes('"__type"') ? decodeData(parsed) : (parsed as DocumentData);
}

/**
 * `op` and `direction` are plain strings here because parsed JSON proves nothing about them;
 * `checkQuery` is what compares them with the permitted values.
 */
export interface WireQuery {
  collectionPath: string;
  filters: { field: string; op: string; value: Json }[];
  orderBy: { field: string; direction: string }[];
  limit: number | null;
}

/**
 * Filter values go through `encodeValue` so that a `Timestamp` being compared keeps its tag.
 */
export function encodeQuery(query: Query): WireQuery {
  return {
    collectionPath: query.collectionPath,
    filters: query.filters.map((filter) => ({ field: filter.field, op: filter.op, value: encodeValue(filter.value) })),
    orderBy: query.orderBy.map((ordering) => ({ field: ordering.field, direction: ordering.direction })),
    limit: query.limit,
  };
}

/**
 * The discriminant is `op` on the wire but `kind` in `Write`, so one cannot be passed for the
 * other.
 */
export type WireWrite =
  | { op: 'set'; path: string; data: { [key: string]: Json }; merge?: boolean }
  | { op: 'update'; path: string; data: { [key: string]: Json } }
  | { op: 'delete'; path: string };

/**
 * An update of `houses/a` with `{ n: increment(1) }` becomes op `update`, the same path, and data
 * whose `n` is a map with `__type` `increment` and `by` 1.
 */
export function encodeWrite(write: Write): WireWrite {
  if (write.kind === 'delete') return { op: 'delete', path: write.path };
  if (write.kind === 'update') return { op: 'update', path: write.path, data: encodeData(write.data) };
  return { op: 'set', path: write.path, data: encodeData(write.data), merge: write.merge };
}

/*
 * Converts Firestore values between the proto messages and the port's plain data, in both
 * directions. Each direction is a pair of mutually recursive functions, one for a single value and
 * one for a map of fields, so nested arrays and maps convert to full depth. Field paths are only
 * read, from the wire's quoted form to dotted text.
 */
import type { Value as ProtoValue } from '@firestore-emulator/proto/dist/google/firestore/v1/document';
import { isMap } from '../../database/engine/values.ts';
import { Timestamp } from '../../database/timestamp.ts';
import type { DocumentData, Value } from '../../database/types.ts';

/** A value in the plain-object form the proto messages' `fromObject` takes. */
export type ProtoValueObject = Record<string, unknown>;

/** A proto value as ours; types the web SDK sends but the port never writes come as texts and maps. */
export function fromProtoValue(value: ProtoValue): Value {
  if (value.has_boolean_value) return value.boolean_value;
  // The conversion to Number is exact only up to 2^53 in magnitude.
  if (value.has_integer_value) return Number(value.integer_value);
  if (value.has_double_value) return value.double_value;
  if (value.has_timestamp_value) return new Timestamp(Number(value.timestamp_value.seconds), value.timestamp_value.nanos);
  if (value.has_string_value) return value.string_value;
  if (value.has_reference_value) return value.reference_value;
  if (value.has_geo_point_value) return { latitude: value.geo_point_value.latitude, longitude: value.geo_point_value.longitude };
  if (value.has_array_value) return value.array_value.values.map(fromProtoValue);
  if (value.has_map_value) return fromProtoFields(value.map_value.fields);
  // A null value lands here, and so does a value whose kind has no branch above.
  return null;
}

export function fromProtoFields(fields: Map<string, ProtoValue>): DocumentData {
  const data: DocumentData = {};
  for (const [field, value] of fields) data[field] = fromProtoValue(value);
  return data;
}

export function toProtoValue(value: Value): ProtoValueObject {
  if (value === null) return { null_value: 0 };
  if (typeof value === 'boolean') return { boolean_value: value };
  // The number itself picks the wire type: 3 and 3.0 both go out as integer_value, 2.5, NaN and
  // Infinity as double_value.
  if (typeof value === 'number') return Number.isInteger(value) ? { integer_value: value } : { double_value: value };
  if (typeof value === 'string') return { string_value: value };
  if (value instanceof Timestamp) return { timestamp_value: { seconds: value.seconds, nanos: value.nanoseconds } };
  if (Array.isArray(value)) return { array_value: { values: value.map(toProtoValue) } };
  if (isMap(value)) return { map_value: { fields: toProtoFields(value) } };
  return { null_value: 0 };
}

export function toProtoFields(data: DocumentData): Record<string, ProtoValueObject> {
  return Object.fromEntries(Object.entries(data).map(([field, value]) => [field, toProtoValue(value)]));
}

/** A field path of the wire (`a.b`, with `` `odd.name` `` quoting) as the port's dotted path. */
export function fromProtoFieldPath(path: string): string {
  // Backticks toggle quoting and are dropped, and a dot ends a segment only outside them. Inside
  // quotes a backslash makes the next character literal. For example, a.`odd-name` gives the
  // segments a and odd-name, joined as a.odd-name.
  const segments: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < path.length; i++) {
    const char = path[i];
    if (char === '`') quoted = !quoted;
    else if (char === '\\' && quoted) current += path[++i] ?? '';
    else if (char === '.' && !quoted) {
      segments.push(current);
      current = '';
    } else current += char;
  }
  // The last segment has no dot after it, so it is added here. An empty path gives one empty
  // segment and comes back as ''.
  segments.push(current);
  return segments.join('.');
}

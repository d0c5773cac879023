/*
 * Translates between proto3 JSON and the values, writes and queries the emulator works with. The
 * functions keep no state: small readers fetch a key or an empty default, the value converters
 * recurse through arrays and maps, and the write and query readers build on both. Incoming data
 * ends in the neutral forms that `wire-requests.ts` takes further, while outgoing documents go
 * through `toJsonFields`. Malformed times and unsupported transforms throw a BackendError; a
 * missing or misshapen field mostly reads as empty.
 */
import { BackendError } from '../../errors.ts';
import { isMap } from '../../database/engine/values.ts';
import { arrayRemove, arrayUnion, increment, serverTimestamp, type FieldValue } from '../../database/field-values.ts';
import { Timestamp } from '../../database/timestamp.ts';
import type { DocumentData, Value } from '../../database/types.ts';
import { fromProtoFieldPath } from './proto-values.ts';
import { revisionOf, type NeutralFilter, type NeutralQuery, type NeutralWrite } from './wire-requests.ts';

/*
 * The browser SDK's wire: proto3 JSON, camelCase names, enums by name, timestamps as RFC 3339 texts, int64 as
 * texts, bytes as base64. Messages come in as parsed JSON, so every reader checks the shape it relies on.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * `typeof` says `object` for null and arrays too, so both are ruled out by hand.
 */
export const isJsonObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * This reader and the two after it return an empty value of the wanted type when the key is absent
 * or holds something else. Nested reads can thus be chained without checks, and fields that proto3
 * JSON omits as defaults need no special case.
 */
const objectAt = (value: JsonObject, key: string): JsonObject => {
  const found = value[key];
  return isJsonObject(found) ? found : {};
};
const listAt = (value: JsonObject, key: string): Json[] => {
  const found = value[key];
  return Array.isArray(found) ? found : [];
};
const textAt = (value: JsonObject, key: string): string => {
  const found = value[key];
  return typeof found === 'string' ? found : '';
};

/** A wire time (`seconds`, `nanos`) as RFC 3339 with nine digits of fraction, as Firestore writes it. */
export function toRfc3339({ seconds, nanos }: { seconds: number; nanos: number }): string {
  // `toISOString` ends in milliseconds, which are cut off and replaced by the nanoseconds. Seconds
  // 1 and nanos 5000000 give `1970-01-01T00:00:01.005000000Z`. `seconds` must be whole, as a
  // fraction in it would be cut off too.
  const whole = new Date(seconds * 1000).toISOString().replace(/\.\d+Z$/, '');
  return `${whole}.${String(nanos).padStart(9, '0')}Z`;
}

export function fromRfc3339(text: string): { seconds: number; nanos: number } {
  // Only UTC times ending in `Z` pass, with at most nine digits of fraction; an offset such as
  // `+01:00` is refused.
  const match = /^(\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d)(?:\.(\d{1,9}))?Z$/.exec(text);
  if (!match) throw new BackendError('invalid-argument', `Not an RFC 3339 time: ${text}`);
  // The fraction is padded on the right, because its digits count from the point: `.5` becomes
  // `500000000` nanos, and no fraction becomes 0.
  return { seconds: Date.parse(`${match[1]}Z`) / 1000, nanos: Number((match[2] ?? '').padEnd(9, '0')) };
}

/**
 * A wire value is an object whose key names its type. `nullValue`, an unknown key and a value that
 * is no object all end as null.
 */
export function fromJsonValue(value: Json): Value {
  if (!isJsonObject(value)) return null;
  if ('booleanValue' in value) return value.booleanValue === true;
  // An int64 arrives as text and becomes a JavaScript number, which is exact only up to 2^53.
  if ('integerValue' in value) return Number(value.integerValue);
  // proto3 JSON writes the special doubles as the texts `NaN`, `Infinity` and `-Infinity`, and
  // `Number` reads all three.
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('timestampValue' in value) {
    const { seconds, nanos } = fromRfc3339(textAt(value, 'timestampValue'));
    return new Timestamp(seconds, nanos);
  }
  if ('stringValue' in value) return textAt(value, 'stringValue');
  if ('referenceValue' in value) return textAt(value, 'referenceValue');
  if ('bytesValue' in value) return textAt(value, 'bytesValue');
  if ('geoPointValue' in value) {
    const point = objectAt(value, 'geoPointValue');
    // A coordinate of zero may be left out on the wire, hence the defaults.
    return { latitude: Number(point.latitude ?? 0), longitude: Number(point.longitude ?? 0) };
  }
  if ('arrayValue' in value) return listAt(objectAt(value, 'arrayValue'), 'values').map(fromJsonValue);
  if ('mapValue' in value) return fromJsonFields(objectAt(objectAt(value, 'mapValue'), 'fields'));
  return null;
}

export function fromJsonFields(fields: JsonObject): DocumentData {
  const data: DocumentData = {};
  for (const [field, value] of Object.entries(fields)) data[field] = fromJsonValue(value);
  return data;
}

export function toJsonValue(value: Value): JsonObject {
  if (value === null) return { nullValue: 'NULL_VALUE' };
  if (typeof value === 'boolean') return { booleanValue: value };
  // JavaScript does not tell 3 from 3.0, so a `doubleValue` of 3 that was stored goes out as the
  // `integerValue` `"3"`.
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  // Timestamps and arrays are objects as well, so they are tested before maps.
  if (value instanceof Timestamp) return { timestampValue: toRfc3339({ seconds: value.seconds, nanos: value.nanoseconds }) };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toJsonValue) } };
  if (isMap(value)) return { mapValue: { fields: toJsonFields(value) } };
  return { nullValue: 'NULL_VALUE' };
}

export function toJsonFields(data: DocumentData): JsonObject {
  return Object.fromEntries(Object.entries(data).map(([field, value]) => [field, toJsonValue(value)]));
}

/**
 * The kind of transform is told by which key is present. An unsupported kind throws while the
 * commit is still being translated, so none of its writes are applied.
 */
function fieldValueOf(transform: JsonObject): FieldValue {
  if ('setToServerValue' in transform) return serverTimestamp();
  if ('increment' in transform) return increment(fromJsonValue(transform.increment ?? null) as number);
  if ('appendMissingElements' in transform) return arrayUnion(...listAt(objectAt(transform, 'appendMissingElements'), 'values').map(fromJsonValue));
  if ('removeAllFromArray' in transform) return arrayRemove(...listAt(objectAt(transform, 'removeAllFromArray'), 'values').map(fromJsonValue));
  throw new BackendError('unimplemented', `The emulator does not run the transform of ${textAt(transform, 'fieldPath')}`);
}

export function neutralWriteOfJson(wire: JsonObject): NeutralWrite {
  const update = isJsonObject(wire.update) ? wire.update : null;
  const condition = isJsonObject(wire.currentDocument) ? wire.currentDocument : null;
  // An `update` object decides first, then the presence of `delete`; what remains is read as
  // `verify`.
  const kind = update ? 'update' : 'delete' in wire ? 'delete' : 'verify';
  // A missing `updateMask` gives null, while a mask without paths gives an empty list, so the two
  // stay distinct. In the condition, `updateTime` wins over `exists`, and null stands for no
  // precondition.
  return {
    name: update ? textAt(update, 'name') : kind === 'delete' ? textAt(wire, 'delete') : textAt(wire, 'verify'),
    kind,
    fields: update ? fromJsonFields(objectAt(update, 'fields')) : {},
    mask: isJsonObject(wire.updateMask) ? listAt(wire.updateMask, 'fieldPaths').map((path) => fromProtoFieldPath(String(path))) : null,
    transforms: listAt(wire, 'updateTransforms')
      .filter(isJsonObject)
      .map((transform) => [fromProtoFieldPath(textAt(transform, 'fieldPath')), fieldValueOf(transform)] as const),
    condition:
      condition === null
        ? null
        : typeof condition.updateTime === 'string'
          ? { revision: revisionOf(fromRfc3339(condition.updateTime)) }
          : typeof condition.exists === 'boolean'
            ? { exists: condition.exists }
            : null,
  };
}

const fieldPathOf = (reference: JsonObject): string => fromProtoFieldPath(textAt(reference, 'fieldPath'));

/**
 * Recurses through composite filters, so an AND of two comparisons becomes one node with two
 * `field` leaves. Unary filters carry an operator and no value.
 */
function neutralFilterOf(filter: JsonObject): NeutralFilter {
  if (isJsonObject(filter.compositeFilter)) {
    const composite = filter.compositeFilter;
    return { kind: 'composite', op: textAt(composite, 'op'), filters: listAt(composite, 'filters').filter(isJsonObject).map(neutralFilterOf) };
  }
  if (isJsonObject(filter.unaryFilter)) {
    const unary = filter.unaryFilter;
    return { kind: 'unary', field: fieldPathOf(objectAt(unary, 'field')), op: textAt(unary, 'op') };
  }
  const field = objectAt(filter, 'fieldFilter');
  return { kind: 'field', field: fieldPathOf(objectAt(field, 'field')), op: textAt(field, 'op'), value: fromJsonValue(field.value ?? null) };
}

export function neutralQueryOfJson(structured: JsonObject): NeutralQuery {
  const limit = structured.limit;
  // A limit is an Int32Value: a number, or `{ value }` in some writers.
  const limitValue = typeof limit === 'number' ? limit : isJsonObject(limit) && typeof limit.value === 'number' ? limit.value : null;
  // A `limit` of null means none was given, which differs from 0. An order is ascending unless it
  // says `DESCENDING`. `cursors` records only that a start, an end or a positive offset is
  // present, not its values; an offset of 0 does not count.
  return {
    from: listAt(structured, 'from')
      .filter(isJsonObject)
      .map((from) => ({ collectionId: textAt(from, 'collectionId'), allDescendants: from.allDescendants === true })),
    where: isJsonObject(structured.where) ? neutralFilterOf(structured.where) : null,
    orderBy: listAt(structured, 'orderBy')
      .filter(isJsonObject)
      .map((order) => ({ field: fieldPathOf(objectAt(order, 'field')), descending: order.direction === 'DESCENDING' })),
    limit: limitValue,
    cursors: 'startAt' in structured || 'endAt' in structured || Number(structured.offset ?? 0) > 0,
  };
}

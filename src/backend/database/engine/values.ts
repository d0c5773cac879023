/*
 * Defines how stored values are ranked, compared, keyed, copied and looked up by field path.
 * `compareValues` first settles pairs of different types by `typeRank`, then recurses into lists
 * and maps; `valuesEqual` does its own walk through those and leaves scalars to `compareValues`.
 * `valueKey` must agree with `valuesEqual`, so a change to an equality rule has to reach both. The
 * functions keep no state and leave their arguments unchanged.
 */
import { Timestamp } from '../timestamp.ts';
import type { DocumentData, Value } from '../types.ts';

/** Firestore's order of value types: null < bool < number < timestamp < string < (bytes, references, geo points) < array < map. */
export function typeRank(value: Value): number {
  // Null, timestamps and lists are all objects to `typeof`, so they must be caught before the
  // fallthrough to 9, the rank of maps.
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 8;
  return 9;
}

export function isMap(value: unknown): value is { [field: string]: Value } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);
}

/** Strings order by code point, which is the UTF-8 byte order Firestore uses. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    // Surrogates (U+D800–DFFF) stand for code points above U+FFFF, which sort after every other UTF-16 unit.
    const xSurrogate = x >= 0xd800 && x <= 0xdfff;
    const ySurrogate = y >= 0xd800 && y <= 0xdfff;
    // The emoji U+1F600 starts with unit 0xD83D, numerically below 0xFFFD, yet its code point is
    // higher; this test puts it last. Two surrogates compare correctly as plain numbers.
    if (xSurrogate !== ySurrogate) return xSurrogate ? 1 : -1;
    return x < y ? -1 : 1;
  }
  // With no differing unit, one string is a prefix of the other and the shorter comes first: 'a'
  // before 'ab'.
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

const sign = (n: number): number => (n < 0 ? -1 : n > 0 ? 1 : 0);

/** Total order of values across types, as Firestore orders query results. */
export function compareValues(a: Value, b: Value): number {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) return rankA < rankB ? -1 : 1;
  if (typeof a === 'boolean' && typeof b === 'boolean') return a === b ? 0 : a ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return sign(a - b);
  // `sign` gives 0 for equal seconds, which is falsy, so the nanoseconds decide only then.
  if (a instanceof Timestamp && b instanceof Timestamp) return sign(a.seconds - b.seconds) || sign(a.nanoseconds - b.nanoseconds);
  if (typeof a === 'string' && typeof b === 'string') return compareStrings(a, b);
  if (Array.isArray(a) && Array.isArray(b)) {
    const length = Math.min(a.length, b.length);
    for (let i = 0; i < length; i++) {
      const order = compareValues(a[i] as Value, b[i] as Value);
      if (order !== 0) return order;
    }
    // Length counts only when one list is a prefix of the other, so [1, 2] still comes before [2].
    return sign(a.length - b.length);
  }
  if (isMap(a) && isMap(b)) {
    // Sorted keys make the result independent of insertion order. At each position the key is
    // compared before its value: { a: 2, b: 0 } comes before { b: 0 } because 'a' comes before
    // 'b'.
    const keysA = Object.keys(a).toSorted(compareStrings);
    const keysB = Object.keys(b).toSorted(compareStrings);
    const length = Math.min(keysA.length, keysB.length);
    for (let i = 0; i < length; i++) {
      const keyA = keysA[i] as string;
      const keyB = keysB[i] as string;
      const byKey = compareStrings(keyA, keyB);
      if (byKey !== 0) return byKey;
      const byValue = compareValues(a[keyA] as Value, b[keyB] as Value);
      if (byValue !== 0) return byValue;
    }
    return sign(keysA.length - keysB.length);
  }
  return 0;
}

export function valuesEqual(a: Value, b: Value): boolean {
  if (a === b) return true;
  if (typeRank(a) !== typeRank(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => valuesEqual(item, b[i] as Value));
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    // Without the own-key test, { constructor: {} } against { x: 1 } would read the inherited
    // Object function from `b`, which ranks 9 like the empty map and would pass as equal.
    return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && valuesEqual(a[key] as Value, b[key] as Value));
  }
  return compareValues(a, b) === 0;
}

/** A text that two values share exactly when `valuesEqual` holds, for finding equal values in a set. */
export function valueKey(value: Value): string {
  if (value === null) return 'z';
  if (typeof value === 'boolean') return value ? 'b1' : 'b0';
  if (typeof value === 'number') return `n${String(value === 0 ? 0 : value)}`;
  // Quoting keeps a comma inside a text apart from one between elements: ['a,b'] gives [s"a,b"],
  // while ['a', 'b'] gives [s"a",s"b"].
  if (typeof value === 'string') return `s${JSON.stringify(value)}`;
  if (value instanceof Timestamp) return `t${value.seconds}.${value.nanoseconds}`;
  if (Array.isArray(value)) return `[${value.map(valueKey).join(',')}]`;
  const keys = Object.keys(value).toSorted();
  return `{${keys.map((key) => `${JSON.stringify(key)}:${valueKey(value[key] as Value)}`).join(',')}}`;
}

export function cloneValue(value: Value): Value {
  if (Array.isArray(value)) return value.map(cloneValue);
  if (isMap(value)) return cloneData(value);
  // Scalars and timestamps are handed back as they are, so a copy shares its Timestamp objects
  // with the source.
  return value;
}

export function cloneData(data: DocumentData): DocumentData {
  const copy: DocumentData = {};
  for (const [key, value] of Object.entries(data)) copy[key] = cloneValue(value);
  return copy;
}

/** The value at a dotted field path, or undefined when some part is missing. */
export function fieldAt(data: DocumentData, field: string): Value | undefined {
  if (!field.includes('.')) return Object.hasOwn(data, field) ? data[field] : undefined;
  let current: Value | undefined = data;
  for (const segment of field.split('.')) {
    // Only maps are entered: 'tags.0' on a list gives undefined, and so does a path through an
    // inherited name such as 'constructor'.
    if (!isMap(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/*
 * Computes the document that one write leaves behind. `applyWrite` picks the path: a delete gives
 * null, an update goes to `applyUpdate` with its dotted paths, and a set goes to `mergeInto`,
 * starting from a copy or from an empty map. Both check names and values while they build, passing
 * whole values to `resolveNew` and field values to `transform`. A throw can therefore leave a
 * half-built result, which is simply dropped, since the work is done on a copy and not on
 * `before`.
 */
import { BackendError } from '../../errors.ts';
import { FieldValue } from '../field-values.ts';
import { checkFieldPath } from '../query.ts';
import { Timestamp } from '../timestamp.ts';
import type { DocumentData, Value, Write, WriteData, WriteValue } from '../types.ts';
import { cloneValue, isMap, valueKey } from './values.ts';

const maxDepth = 20;
/** Marks our wire encoding of timestamps and field values, so no stored map may use it as a key. */
export const reservedFieldName = '__type';

const invalid = (message: string): BackendError => new BackendError('invalid-argument', message);

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'function') return 'a function';
  if (value instanceof Date) return 'a Date (use Timestamp.fromDate)';
  if (typeof value === 'object') return `an object of class ${value?.constructor?.name ?? 'unknown'}`;
  return typeof value;
}

/** Checks a stored value (no field values allowed), naming the field that is wrong. */
export function checkValue(value: unknown, field: string, depth = 0): Value {
  // Each list or map adds a level: depth 20 passes, 21 throws.
  if (depth > maxDepth) throw invalid(`Field "${field}" is nested deeper than ${maxDepth} levels`);
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    // NaN would also upset the ordering: `compareValues` takes the sign of a difference, which for
    // NaN comes out as 0 against any number.
    if (!Number.isFinite(value)) throw invalid(`Field "${field}" holds ${value}, which is not a finite number`);
    return value;
  }
  if (value instanceof Timestamp) return value;
  if (value instanceof FieldValue) throw invalid(`Field "${field}" holds ${value.kind}(), which is not allowed there`);
  if (Array.isArray(value)) return value.map((item, i) => checkValue(item, `${field}[${i}]`, depth + 1));
  // Only plain objects count as maps. A Map or another class instance has a different prototype
  // and falls through to the error, instead of being stored as its bare fields.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: { [key: string]: Value } = {};
    for (const [key, item] of Object.entries(value)) {
      const path = field ? `${field}.${key}` : key;
      checkFieldName(key, path);
      copy[key] = checkValue(item, path, depth + 1);
    }
    return copy;
  }
  throw invalid(`Field "${field}" holds ${describe(value)}, which the database cannot store`);
}

function checkFieldName(key: string, path: string): void {
  if (key === '') throw invalid(`Field "${path}" has an empty name`);
  // `__type` has no closing underscores, so the pattern does not catch it and it needs its own
  // test. Names like '__x__' do match, '__proto__' among them, which keeps assignments such as
  // `copy[key]` from setting a prototype.
  if (key === reservedFieldName || /^__.*__$/.test(key)) throw invalid(`Field name "${key}" (in "${path}") is reserved`);
}

function checkFieldValue(value: FieldValue, field: string): void {
  if (value.kind === 'increment' && !Number.isFinite(value.amount)) throw invalid(`increment() of field "${field}" needs a finite number`);
  if (value.kind === 'arrayUnion' || value.kind === 'arrayRemove') {
    // `checkValue` refuses field values, so an element of a union cannot itself be an increment or
    // the like. The returned copies are ignored; the call serves for its throw.
    value.elements.forEach((element, i) => checkValue(element, `${field}[${i}]`));
  }
}

function isFieldValue(value: unknown): value is FieldValue {
  return value instanceof FieldValue;
}

/** The result of one field value applied to the value before it (undefined when absent). */
function transform(value: FieldValue, before: Value | undefined, commitTime: Timestamp): Value {
  switch (value.kind) {
    case 'increment':
      // Firestore: a missing or non-number field takes the increment itself.
      return typeof before === 'number' ? before + value.amount : value.amount;
    case 'arrayUnion': {
      // Keyed, so a long list costs linear time, not a comparison of every pair.
      const result = Array.isArray(before) ? before.map(cloneValue) : [];
      const present = new Set(result.map(valueKey));
      for (const element of value.elements) {
        const key = valueKey(element);
        // Recording each added key also drops repeats within the input: 'b', 'c', 'c' on ['a',
        // 'b'] appends a single 'c'. Duplicates already in the stored list stay.
        if (present.has(key)) continue;
        present.add(key);
        result.push(cloneValue(element));
      }
      return result;
    }
    case 'arrayRemove': {
      const removed = new Set(value.elements.map(valueKey));
      // A missing or non-list field becomes an empty list, not an error.
      return Array.isArray(before) ? before.filter((existing) => !removed.has(valueKey(existing))).map(cloneValue) : [];
    }
    case 'serverTimestamp':
      return commitTime;
    case 'deleteField':
      throw invalid('deleteField() is only allowed in updateDoc and in setDoc with merge');
  }
}

/** A whole new value from write input, with field values resolved as if nothing was there before. */
function resolveNew(value: WriteValue, field: string, commitTime: Timestamp, depth: number): Value {
  if (isFieldValue(value)) {
    checkFieldValue(value, field);
    if (value.kind === 'deleteField') throw invalid(`deleteField() of "${field}" must be at the top level of an update or a merge`);
    return transform(value, undefined, commitTime);
  }
  if (Array.isArray(value)) {
    // This finds field values directly in the list; those deeper down are refused by `checkValue`.
    if (value.some(isFieldValue)) throw invalid(`Field "${field}" holds a field value inside a list, which is not allowed`);
    return checkValue(value, field, depth);
  }
  if (isPlainMap(value)) {
    const result: { [key: string]: Value } = {};
    for (const [key, item] of Object.entries(value)) {
      const path = `${field}.${key}`;
      checkFieldName(key, path);
      result[key] = resolveNew(item, path, commitTime, depth + 1);
    }
    return result;
  }
  return checkValue(value, field, depth);
}

function isPlainMap(value: unknown): value is { readonly [field: string]: WriteValue } {
  // Stricter than `isMap`, which would accept a Date or a FieldValue: this one judges input not
  // yet checked.
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

function checkWriteData(data: unknown): asserts data is WriteData {
  if (!isPlainMap(data)) throw invalid(`Document data must be a map of fields, not ${describe(data)}`);
}

/** Merges `data` into `target` field by field: nested maps merge, empty maps and every other value replace. */
function mergeInto(target: { [field: string]: Value }, data: WriteData, prefix: string, commitTime: Timestamp, allowDelete: boolean, depth: number): void {
  if (depth > maxDepth) throw invalid(`Field "${prefix}" is nested deeper than ${maxDepth} levels`);
  for (const [key, value] of Object.entries(data)) {
    const path = prefix ? `${prefix}.${key}` : key;
    checkFieldName(key, path);
    if (isFieldValue(value)) {
      checkFieldValue(value, path);
      if (value.kind === 'deleteField') {
        // `allowDelete` is the write's merge flag, handed down unchanged, so a plain set refuses a
        // delete in nested maps too.
        if (!allowDelete) throw invalid(`deleteField() of "${path}" is only allowed in updateDoc and in setDoc with merge`);
        delete target[key];
      } else {
        // In a plain set the target starts empty, so `transform` finds no number and increment(3)
        // stores 3; in a merge onto { n: 10 } it gives 13.
        target[key] = transform(value, target[key], commitTime);
      }
    } else if (isPlainMap(value) && Object.keys(value).length > 0) {
      const existing = target[key];
      // An existing map is edited in place, which is allowed because `target` is already the
      // caller's copy. Anything else gives way to a new map: { m: 5 } merged with { m: { x: 1 } }
      // becomes { m: { x: 1 } }.
      const nested = isMap(existing) ? existing : {};
      target[key] = nested;
      mergeInto(nested, value, path, commitTime, allowDelete, depth + 1);
    } else {
      target[key] = resolveNew(value, path, commitTime, depth);
    }
  }
}

function applyUpdate(before: DocumentData, data: WriteData, commitTime: Timestamp): DocumentData {
  // The loop below writes into nested maps, so the copy has to be deep.
  const after = cloneValue(before) as DocumentData;
  const paths = Object.keys(data).map((key) => ({ key, segments: checkFieldPath(key) }));
  const sorted = paths.map((path) => path.key).toSorted();
  for (let i = 1; i < sorted.length; i++) {
    const previous = sorted[i - 1] as string;
    if ((sorted[i] as string).startsWith(`${previous}.`)) throw invalid(`Fields "${previous}" and "${sorted[i]}" of one update overlap`);
  }
  for (const { key, segments } of paths) {
    const value = data[key] as WriteValue;
    let parent: { [field: string]: Value } = after;
    const last = segments[segments.length - 1] as string;
    // Set when a delete meets a gap on its way down. Without it, deleting 'm.x' from { a: 1 }
    // would either create an empty `m` or remove an `x` from the wrong level.
    let missingParent = false;
    for (const segment of segments.slice(0, -1)) {
      checkFieldName(segment, key);
      const next = parent[segment];
      if (isMap(next)) {
        parent = next;
      } else if (isFieldValue(value) && value.kind === 'deleteField') {
        missingParent = true;
        break;
      } else {
        // This also replaces a value that is not a map: 'a.b' set to 1 on { a: 1 } gives { a: { b:
        // 1 } }.
        const created: { [field: string]: Value } = {};
        parent[segment] = created;
        parent = created;
      }
    }
    checkFieldName(last, key);
    if (isFieldValue(value)) {
      checkFieldValue(value, key);
      if (value.kind === 'deleteField') {
        if (!missingParent) delete parent[last];
      } else {
        parent[last] = transform(value, parent[last], commitTime);
      }
    } else {
      // The path's own segments count as depth, so the value at 'p.q.r' starts at 3. It replaces
      // what was there, without merging.
      parent[last] = resolveNew(value, key, commitTime, segments.length);
    }
  }
  return after;
}

/**
 * The document after one write, or null when it is deleted. Throws `invalid-argument` for bad data
 * and `not-found` for an update of a missing document.
 */
export function applyWrite(before: DocumentData | null, write: Write, commitTime: Timestamp): DocumentData | null {
  // Leaves before the data check, which is for sets and updates, and ignores `before`, so deleting
  // a missing document is no error here.
  if (write.kind === 'delete') return null;
  checkWriteData(write.data);
  if (write.kind === 'update') {
    if (before === null) throw new BackendError('not-found', `No document to update: ${write.path}`);
    return applyUpdate(before, write.data, commitTime);
  }
  // A merge onto a missing document starts empty as well, so it creates the document.
  const target: DocumentData = write.merge && before !== null ? (cloneValue(before) as DocumentData) : {};
  mergeInto(target, write.data, '', commitTime, write.merge, 0);
  return target;
}

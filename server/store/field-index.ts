import { isMap, valuesEqual } from '../../src/backend/database/engine/values.ts';
import { Timestamp } from '../../src/backend/database/timestamp.ts';
import type { DocumentData, Filter, Value } from '../../src/backend/database/types.ts';

/*
 * Every scalar field (and every scalar element of a list) of a document gets a row in `document_fields`,
 * like Firestore's automatic single-field indexes. Keys may be lossy (long texts are cut): the index only
 * proposes candidates and the query engine checks each one, so a lossy key costs time, never correctness.
 */

const maxKeyText = 100;
const maxMapDepth = 3;
const elementMark = '[';

/** The index key of a scalar value; null for lists and maps. Equal values (0 and 0.0) get one key. */
export function indexKey(value: Value): string | null {
  if (value === null) return 'z';
  if (typeof value === 'boolean') return value ? 'b1' : 'b0';
  if (typeof value === 'number') return `n${String(value === 0 ? 0 : value)}`;
  if (typeof value === 'string') return `s${value.slice(0, maxKeyText)}`;
  if (value instanceof Timestamp) return `t${value.seconds}.${value.nanoseconds}`;
  return null;
}

export interface IndexEntry {
  readonly field: string;
  readonly value: string;
}

const entryId = (field: string, value: string): string => `${field}\u0000${value}`;

/** Adds the entries of one field (a top-level one at depth 0) and what it holds. */
function addEntries(entries: Map<string, IndexEntry>, field: string, value: Value, depth: number): void {
  const scalar = indexKey(value);
  if (scalar !== null) {
    entries.set(entryId(field, scalar), { field, value: scalar });
  } else if (Array.isArray(value)) {
    for (const element of value) {
      const elementKey = indexKey(element);
      if (elementKey !== null) entries.set(entryId(field, elementMark + elementKey), { field, value: elementMark + elementKey });
    }
  } else if (isMap(value) && depth < maxMapDepth) {
    for (const [key, inner] of Object.entries(value)) addEntries(entries, `${field}.${key}`, inner, depth + 1);
  }
}

/** The index entries of a document, keyed so two documents' entries can be compared. */
export function indexEntries(data: DocumentData | null): Map<string, IndexEntry> {
  const entries = new Map<string, IndexEntry>();
  if (data === null) return entries;
  for (const [key, value] of Object.entries(data)) addEntries(entries, key, value, 0);
  return entries;
}

/** The index rows a change of a document removes and adds. */
export interface IndexChanges {
  readonly removed: IndexEntry[];
  readonly added: IndexEntry[];
}

/**
 * What a change does to the index, computed from the top-level fields that changed only: an update of one field of
 * a listing leaves its thirty-odd other keys as they were. A top-level name with a dot could make the same key as
 * a member of a map ("a.b" and a: {b}), so such documents are compared whole.
 */
export function indexChanges(before: DocumentData | null, after: DocumentData | null): IndexChanges {
  if (before === null || after === null || hasDottedName(before) || hasDottedName(after)) return difference(indexEntries(before), indexEntries(after));
  const removed = new Map<string, IndexEntry>();
  const added = new Map<string, IndexEntry>();
  for (const [key, value] of Object.entries(before)) {
    if (!Object.hasOwn(after, key) || !valuesEqual(value, after[key] as Value)) addEntries(removed, key, value, 0);
  }
  for (const [key, value] of Object.entries(after)) {
    if (!Object.hasOwn(before, key) || !valuesEqual(before[key] as Value, value)) addEntries(added, key, value, 0);
  }
  return difference(removed, added);
}

const hasDottedName = (data: DocumentData): boolean => Object.keys(data).some((key) => key.includes('.'));

function difference(before: Map<string, IndexEntry>, after: Map<string, IndexEntry>): IndexChanges {
  const removed: IndexEntry[] = [];
  const added: IndexEntry[] = [];
  for (const [key, entry] of before) if (!after.has(key)) removed.push(entry);
  for (const [key, entry] of after) if (!before.has(key)) added.push(entry);
  return { removed, added };
}

/** A filter the index can answer: a field and the keys any of which a match has. */
export interface IndexLookup {
  readonly field: string;
  readonly values: readonly string[];
  /** Lower is likely more selective, so it drives the lookup. */
  readonly rank: number;
}

export function indexLookup(filter: Filter): IndexLookup | null {
  if (filter.op === '==') {
    const key = indexKey(filter.value);
    if (key === null) return null;
    return { field: filter.field, values: [key], rank: typeof filter.value === 'string' ? 1 : 3 };
  }
  if (filter.op === 'array-contains') {
    const key = indexKey(filter.value);
    return key === null ? null : { field: filter.field, values: [elementMark + key], rank: 0 };
  }
  if (filter.op === 'in' && Array.isArray(filter.value)) {
    const keys = filter.value.map(indexKey);
    if (keys.some((key) => key === null)) return null;
    return { field: filter.field, values: [...new Set(keys as string[])], rank: 2 };
  }
  return null;
}

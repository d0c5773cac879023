import { isMap } from '../../src/backend/database/engine/values.ts';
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

/** The index entries of a document, keyed so two documents' entries can be compared. */
export function indexEntries(data: DocumentData | null): Map<string, IndexEntry> {
  const entries = new Map<string, IndexEntry>();
  if (data === null) return entries;
  const visit = (map: { [field: string]: Value }, prefix: string, depth: number): void => {
    for (const [key, value] of Object.entries(map)) {
      const field = prefix ? `${prefix}.${key}` : key;
      const scalar = indexKey(value);
      if (scalar !== null) {
        entries.set(entryId(field, scalar), { field, value: scalar });
      } else if (Array.isArray(value)) {
        for (const element of value) {
          const elementKey = indexKey(element);
          if (elementKey !== null) entries.set(entryId(field, elementMark + elementKey), { field, value: elementMark + elementKey });
        }
      } else if (isMap(value) && depth < maxMapDepth) {
        visit(value, field, depth + 1);
      }
    }
  };
  visit(data, '', 0);
  return entries;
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

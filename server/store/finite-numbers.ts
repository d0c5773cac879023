import { isMap } from '../../src/backend/database/engine/values.ts';
import type { DocumentData, Value } from '../../src/backend/database/types.ts';

/**
 * The first field of a document that holds a number JSON cannot carry (an increment past the largest double), or
 * null. Stored as JSON such a number would read back as null while the index kept it as a number.
 */
export function nonFiniteField(data: DocumentData): { field: string; value: number } | null {
  const visit = (value: Value, field: string): { field: string; value: number } | null => {
    if (typeof value === 'number') return Number.isFinite(value) ? null : { field, value };
    if (Array.isArray(value)) {
      for (const [i, element] of value.entries()) {
        const found = visit(element, `${field}[${i}]`);
        if (found) return found;
      }
    } else if (isMap(value)) {
      for (const [key, child] of Object.entries(value)) {
        const found = visit(child, field === '' ? key : `${field}.${key}`);
        if (found) return found;
      }
    }
    return null;
  };
  return visit(data, '');
}

import type { DocumentData, Filter, Ordering, Query, Value } from '../types.ts';
import { compareStrings, compareValues, fieldAt, typeRank, valuesEqual } from './values.ts';

export interface QueryCandidate {
  readonly id: string;
  readonly data: DocumentData;
}

const inequalities = new Set(['!=', '<', '<=', '>', '>=']);

export function matchesFilter(data: DocumentData, filter: Filter): boolean {
  const value = fieldAt(data, filter.field);
  // No filter matches a document that lacks the field.
  if (value === undefined) return false;
  switch (filter.op) {
    case '==':
      return valuesEqual(value, filter.value);
    case '!=':
      // Firestore's != skips nulls but, unlike the range operators, matches values of other types.
      return value !== null && !valuesEqual(value, filter.value);
    case 'in':
      return Array.isArray(filter.value) && filter.value.some((candidate) => valuesEqual(value, candidate));
    case 'array-contains':
      return Array.isArray(value) && value.some((element) => valuesEqual(element, filter.value));
    default: {
      // Range filters compare values of one type only.
      if (typeRank(value) !== typeRank(filter.value)) return false;
      const order = compareValues(value, filter.value);
      if (filter.op === '<') return order < 0;
      if (filter.op === '<=') return order <= 0;
      if (filter.op === '>') return order > 0;
      return order >= 0;
    }
  }
}

/**
 * The order a query's results come in: its own orderings, then the fields of its inequality filters,
 * then the document id in the direction of the last ordering.
 */
export function effectiveOrder(query: Query): Ordering[] {
  const order = [...query.orderBy];
  const named = new Set(order.map((ordering) => ordering.field));
  const inequalityFields = [...new Set(query.filters.filter((filter) => inequalities.has(filter.op)).map((filter) => filter.field))].toSorted(compareStrings);
  for (const field of inequalityFields) if (!named.has(field)) order.push({ field, direction: 'asc' });
  return order;
}

/** True when results come in plain id order, so a scan in id order may stop at the limit. */
export function isIdOrdered(query: Query): boolean {
  return effectiveOrder(query).length === 0;
}

export function matchesQuery(query: Query, data: DocumentData): boolean {
  for (const filter of query.filters) if (!matchesFilter(data, filter)) return false;
  // Ordering by a field leaves out the documents that lack it.
  for (const ordering of query.orderBy) if (fieldAt(data, ordering.field) === undefined) return false;
  return true;
}

export function documentComparator(query: Query): (a: QueryCandidate, b: QueryCandidate) => number {
  const order = effectiveOrder(query);
  const lastDirection = order.length > 0 ? (order[order.length - 1] as Ordering).direction : 'asc';
  return (a, b) => {
    for (const { field, direction } of order) {
      const result = compareValues(fieldAt(a.data, field) as Value, fieldAt(b.data, field) as Value);
      if (result !== 0) return direction === 'asc' ? result : -result;
    }
    const byId = compareStrings(a.id, b.id);
    return lastDirection === 'asc' ? byId : -byId;
  };
}

/** Runs a query over candidate documents of its collection: filter, order, limit. */
export function runQuery<T extends QueryCandidate>(query: Query, candidates: Iterable<T>): T[] {
  const matching: T[] = [];
  for (const candidate of candidates) if (matchesQuery(query, candidate.data)) matching.push(candidate);
  matching.sort(documentComparator(query));
  return query.limit === null ? matching : matching.slice(0, query.limit);
}

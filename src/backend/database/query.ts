/*
 * Builds queries as plain data and checks their shape. The small constructors wrap their arguments
 * unchecked; `query` folds those constraints into copies of the base query's lists and passes the
 * result through `checkQuery`, so a bad field, operator or count surfaces there. `checkQuery`
 * returns the very object it was given, or throws `invalid-argument` at the first broken rule it
 * meets.
 */
import { BackendError } from '../errors.ts';
import { collection as collectionRef } from './paths.ts';
import type { CollectionReference, FilterOperator, OrderDirection, Query, QueryConstraint, Value } from './types.ts';

export const maxInValues = 30;

/**
 * The `FilterOperator` type is gone at run time, so `checkQuery` compares against this list; an
 * operator added to the type must be added here too or it is refused.
 */
const operators: readonly FilterOperator[] = ['==', '!=', '<', '<=', '>', '>=', 'array-contains', 'in'];

export function where(field: string, op: FilterOperator, value: Value): QueryConstraint {
  return { kind: 'where', filter: { field, op, value } };
}

export function orderBy(field: string, direction: OrderDirection = 'asc'): QueryConstraint {
  return { kind: 'orderBy', ordering: { field, direction } };
}

export function limit(count: number): QueryConstraint {
  return { kind: 'limit', limit: count };
}

/** A query on a collection; constraints add to those of a given query. Refuses what Firestore refuses. */
export function query(base: CollectionReference | Query, ...constraints: QueryConstraint[]): Query {
  // A bare collection starts with no filters, no ordering and a null limit, which means unlimited.
  const start: Query = base.type === 'query' ? base : { type: 'query', collectionPath: base.path, filters: [], orderBy: [], limit: null };
  // Copied because the base query may be used again: pushing onto its own arrays would add the new
  // constraints to it as well.
  const filters = [...start.filters];
  const ordering = [...start.orderBy];
  // Filters and orderings accumulate, but a limit replaces the earlier one: a base limited to 10
  // with `limit(5), limit(3)` ends at 3.
  let count = start.limit;
  for (const constraint of constraints) {
    if (constraint.kind === 'where') filters.push(constraint.filter);
    else if (constraint.kind === 'orderBy') ordering.push(constraint.ordering);
    else count = constraint.limit;
  }
  return checkQuery({ type: 'query', collectionPath: start.collectionPath, filters, orderBy: ordering, limit: count });
}

/** The whole collection as a query. */
export function asQuery(target: Query | CollectionReference): Query {
  return target.type === 'query' ? target : query(target);
}

/** Checks a query's shape; used for queries built here and for those that arrive at the server. */
export function checkQuery(candidate: Query): Query {
  // Called only for its exception. `houses` passes; `houses/a` has two segments, names a document,
  // and is refused.
  collectionRef(candidate.collectionPath);
  let arrayContains = 0;
  let notEqual = 0;
  let inFilters = 0;
  for (const filter of candidate.filters) {
    checkFieldPath(filter.field);
    if (!operators.includes(filter.op)) throw new BackendError('invalid-argument', `Unknown filter operator "${String(filter.op)}"`);
    if (filter.op === 'array-contains') arrayContains++;
    if (filter.op === '!=') notEqual++;
    if (filter.op === 'in') {
      inFilters++;
      // An empty list is refused as well as one of 31 values; 1 and 30 are both accepted.
      if (!Array.isArray(filter.value) || filter.value.length === 0 || filter.value.length > maxInValues) {
        throw new BackendError('invalid-argument', `Filter "${filter.field} in" needs a list of 1 to ${maxInValues} values`);
      }
    }
  }
  if (arrayContains > 1) throw new BackendError('invalid-argument', 'A query may have only one array-contains filter');
  if (notEqual > 1) throw new BackendError('invalid-argument', 'A query may have only one != filter');
  if (inFilters > 1) throw new BackendError('invalid-argument', 'A query may have only one in filter');
  for (const ordering of candidate.orderBy) {
    checkFieldPath(ordering.field);
    if (ordering.direction !== 'asc' && ordering.direction !== 'desc') {
      throw new BackendError('invalid-argument', `Order direction must be "asc" or "desc", not "${String(ordering.direction)}"`);
    }
  }
  // Null skips the check; 0, negative numbers, fractions and NaN do not pass it.
  if (candidate.limit !== null && (!Number.isInteger(candidate.limit) || candidate.limit < 1)) {
    throw new BackendError('invalid-argument', `A limit must be a whole number above 0, not ${candidate.limit}`);
  }
  return candidate;
}

/**
 * Returns the parts so that a caller can walk nested maps: `a.b` gives `['a', 'b']`, while `a..b`
 * and `.a` are refused for an empty part.
 */
export function checkFieldPath(field: string): string[] {
  if (typeof field !== 'string' || field === '') throw new BackendError('invalid-argument', 'A field path must be a non-empty text');
  const segments = field.split('.');
  if (segments.some((segment) => segment === '')) throw new BackendError('invalid-argument', `Field path "${field}" has an empty part`);
  return segments;
}

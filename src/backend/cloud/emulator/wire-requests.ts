import { BackendError } from '../../errors.ts';
import type { ReadVersion } from '../../database/engine/commit.ts';
import { fieldAt, isMap } from '../../database/engine/values.ts';
import { deleteField, type FieldValue } from '../../database/field-values.ts';
import type { DocumentData, Filter, FilterOperator, Ordering, Query, Value, Write, WriteValue } from '../../database/types.ts';

/*
 * Writes and queries as both wires carry them (gRPC's proto messages, the browser's proto3 JSON), in one neutral
 * form each front converts to, and from there as the store's.
 */

/** Document versions on the wire: a revision of the store is a time of `revision + 1` seconds. */
export const versionOf = (revision: number) => ({ seconds: revision + 1, nanos: 0 });
export const revisionOf = (version: { seconds: number }): number => Number(version.seconds) - 1;

/** A write of either wire, its field paths already the port's dotted ones. */
export interface NeutralWrite {
  /** The document's resource name; '' for a write this wire cannot name. */
  readonly name: string;
  readonly kind: 'update' | 'delete' | 'verify';
  readonly fields: DocumentData;
  /** The update mask; null: the document is replaced whole. */
  readonly mask: readonly string[] | null;
  readonly transforms: readonly (readonly [path: string, value: FieldValue])[];
  /** The precondition: must (not) exist, or must still be at this revision. */
  readonly condition: { readonly exists?: boolean; readonly revision?: number } | null;
}

/** Puts a value at a dotted path of a nested map. */
function place(data: { [field: string]: WriteValue }, path: string, value: WriteValue): void {
  const segments = path.split('.');
  let current = data;
  for (const segment of segments.slice(0, -1)) {
    const next = current[segment];
    if (!isMap(next)) current[segment] = {};
    current = current[segment] as { [field: string]: WriteValue };
  }
  current[segments[segments.length - 1] ?? path] = value;
}

export interface WireWrite {
  readonly write: Write | null;
  /** The field paths of its transforms, whose results the answer carries. */
  readonly transformPaths: readonly string[];
  readonly precondition: ReadVersion | null;
}

/** A write as the store's; `documentPath` strips the database prefix of a name. */
export function toStoreWrite(wire: NeutralWrite, documentPath: (name: string) => string): WireWrite {
  const condition = wire.condition;
  const path = wire.name === '' ? '' : documentPath(wire.name);
  const precondition: ReadVersion | null =
    condition === null || path === ''
      ? null
      : condition.revision !== undefined
        ? { path, revision: condition.revision }
        : condition.exists === false
          ? { path, revision: null }
          : null;
  // A verify (a read-only check of a transaction) writes nothing: only its precondition counts.
  if (path === '' || wire.kind === 'verify') return { write: null, transformPaths: [], precondition };
  if (wire.kind === 'delete') return { write: { kind: 'delete', path }, transformPaths: [], precondition };
  const fields = wire.fields;
  const transforms = wire.transforms;
  const transformPaths = transforms.map(([field]) => field);
  if (wire.mask === null) {
    const data: { [field: string]: WriteValue } = { ...fields };
    for (const [field, value] of transforms) place(data, field, value);
    return { write: { kind: 'set', path, data, merge: false }, transformPaths, precondition };
  }
  const maskPaths = wire.mask;
  if (condition?.exists === true) {
    const data: { [field: string]: WriteValue } = {};
    for (const field of maskPaths) data[field] = fieldAt(fields, field) ?? deleteField();
    for (const [field, value] of transforms) data[field] = value;
    return { write: { kind: 'update', path, data }, transformPaths, precondition };
  }
  const data: { [field: string]: WriteValue } = {};
  for (const field of maskPaths) place(data, field, fieldAt(fields, field) ?? deleteField());
  for (const [field, value] of transforms) place(data, field, value);
  return { write: { kind: 'set', path, data, merge: true }, transformPaths, precondition };
}

/** A filter of either wire: operators by their names in the API (`EQUAL`, `ARRAY_CONTAINS`, `IS_NULL`…). */
export type NeutralFilter =
  | { readonly kind: 'composite'; readonly op: string; readonly filters: readonly NeutralFilter[] }
  | { readonly kind: 'unary'; readonly field: string; readonly op: string }
  | { readonly kind: 'field'; readonly field: string; readonly op: string; readonly value: Value };

export interface NeutralQuery {
  readonly from: readonly { readonly collectionId: string; readonly allDescendants: boolean }[];
  readonly where: NeutralFilter | null;
  readonly orderBy: readonly { readonly field: string; readonly descending: boolean }[];
  readonly limit: number | null;
  /** Whether it has a start or end cursor or an offset, which the emulator does not run. */
  readonly cursors: boolean;
}

const fieldOperators: Record<string, FilterOperator> = {
  LESS_THAN: '<',
  LESS_THAN_OR_EQUAL: '<=',
  GREATER_THAN: '>',
  GREATER_THAN_OR_EQUAL: '>=',
  EQUAL: '==',
  NOT_EQUAL: '!=',
  ARRAY_CONTAINS: 'array-contains',
  IN: 'in',
};

function filtersOf(filter: NeutralFilter): Filter[] {
  if (filter.kind === 'composite') {
    if (filter.op !== 'AND') throw new BackendError('unimplemented', 'The emulator runs AND filters only');
    return filter.filters.flatMap(filtersOf);
  }
  if (filter.kind === 'unary') {
    if (filter.op === 'IS_NULL') return [{ field: filter.field, op: '==', value: null }];
    if (filter.op === 'IS_NOT_NULL') return [{ field: filter.field, op: '!=', value: null }];
    throw new BackendError('unimplemented', 'The emulator does not run NaN filters');
  }
  const op = fieldOperators[filter.op];
  if (op === undefined) throw new BackendError('unimplemented', `The emulator does not run filter operator ${filter.op}`);
  return [{ field: filter.field, op, value: filter.value }];
}

/** A structured query as the port's; `parentPath` is the path under which `from` names a collection. */
export function toStoreQuery(parentPath: string, structured: NeutralQuery): Query {
  const from = structured.from[0];
  if (structured.from.length !== 1 || from === undefined || from.allDescendants) throw new BackendError('unimplemented', 'The emulator runs queries on one collection');
  if (structured.cursors) throw new BackendError('unimplemented', 'The emulator runs no cursors');
  // The SDK adds the document name as the last ordering; the store breaks ties by id in the same direction.
  const orderBy: Ordering[] = structured.orderBy
    .filter((order) => order.field !== '__name__')
    .map((order) => ({ field: order.field, direction: order.descending ? 'desc' : 'asc' }));
  return {
    type: 'query',
    collectionPath: parentPath === '' ? from.collectionId : `${parentPath}/${from.collectionId}`,
    filters: structured.where ? filtersOf(structured.where) : [],
    orderBy,
    limit: structured.limit,
  };
}

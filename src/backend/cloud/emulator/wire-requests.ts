import type { StructuredQuery, StructuredQueryFilter } from '@firestore-emulator/proto/dist/google/firestore/v1/query';
import type { DocumentTransformFieldTransform, Write as ProtoWrite } from '@firestore-emulator/proto/dist/google/firestore/v1/write';
import { BackendError } from '../../errors.ts';
import type { ReadVersion } from '../../database/engine/commit.ts';
import { fieldAt, isMap } from '../../database/engine/values.ts';
import { arrayRemove, arrayUnion, deleteField, FieldValue, increment, serverTimestamp } from '../../database/field-values.ts';
import type { Filter, FilterOperator, Ordering, Query, Write, WriteValue } from '../../database/types.ts';
import { fromProtoFieldPath, fromProtoFields, fromProtoValue } from './proto-values.ts';

/** Document versions on the wire: a revision of the store is a time of `revision + 1` seconds. */
export const versionOf = (revision: number) => ({ seconds: revision + 1, nanos: 0 });
const revisionOf = (version: { seconds: number }): number => Number(version.seconds) - 1;

type Transforms = [path: string, value: FieldValue][];

function fieldValueOf(transform: DocumentTransformFieldTransform): FieldValue {
  if (transform.has_set_to_server_value) return serverTimestamp();
  if (transform.has_increment) return increment(fromProtoValue(transform.increment) as number);
  if (transform.has_append_missing_elements) return arrayUnion(...transform.append_missing_elements.values.map(fromProtoValue));
  if (transform.has_remove_all_from_array) return arrayRemove(...transform.remove_all_from_array.values.map(fromProtoValue));
  throw new BackendError('unimplemented', `The emulator does not run the transform of ${transform.field_path}`);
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

/** A write of the wire as the store's; `documentPath` strips the database prefix of a name. */
export function toStoreWrite(wire: ProtoWrite, documentPath: (name: string) => string): WireWrite {
  const name = wire.has_update ? wire.update.name : wire.has_delete ? wire.delete : '';
  const condition = wire.has_current_document ? wire.current_document : null;
  const path = name === '' ? '' : documentPath(name);
  const precondition: ReadVersion | null =
    condition === null || path === ''
      ? null
      : condition.has_update_time
        ? { path, revision: revisionOf(condition.update_time) }
        : condition.has_exists && !condition.exists
          ? { path, revision: null }
          : null;
  // A verify (a read-only check of a transaction) carries no write this proto version can name.
  if (path === '') return { write: null, transformPaths: [], precondition };
  if (wire.has_delete) return { write: { kind: 'delete', path }, transformPaths: [], precondition };
  const fields = fromProtoFields(wire.update.fields);
  const transforms: Transforms = wire.update_transforms.map((transform) => [fromProtoFieldPath(transform.field_path), fieldValueOf(transform)]);
  const transformPaths = transforms.map(([field]) => field);
  if (!wire.has_update_mask) {
    const data: { [field: string]: WriteValue } = { ...fields };
    for (const [field, value] of transforms) place(data, field, value);
    return { write: { kind: 'set', path, data, merge: false }, transformPaths, precondition };
  }
  const maskPaths = wire.update_mask.field_paths.map(fromProtoFieldPath);
  const mustExist = condition?.has_exists === true && condition.exists;
  if (mustExist) {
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

const fieldOperators: Record<number, FilterOperator> = { 1: '<', 2: '<=', 3: '>', 4: '>=', 5: '==', 6: '!=', 7: 'array-contains', 8: 'in' };
const isNull = 3;
const isNotNull = 5;

function filtersOf(filter: StructuredQueryFilter): Filter[] {
  if (filter.has_composite_filter) {
    if (filter.composite_filter.op !== 1) throw new BackendError('unimplemented', 'The emulator runs AND filters only');
    return filter.composite_filter.filters.flatMap(filtersOf);
  }
  if (filter.has_unary_filter) {
    const field = fromProtoFieldPath(filter.unary_filter.field.field_path);
    if (filter.unary_filter.op === isNull) return [{ field, op: '==', value: null }];
    if (filter.unary_filter.op === isNotNull) return [{ field, op: '!=', value: null }];
    throw new BackendError('unimplemented', 'The emulator does not run NaN filters');
  }
  const op = fieldOperators[filter.field_filter.op];
  if (op === undefined) throw new BackendError('unimplemented', `The emulator does not run filter operator ${filter.field_filter.op}`);
  return [{ field: fromProtoFieldPath(filter.field_filter.field.field_path), op, value: fromProtoValue(filter.field_filter.value) }];
}

/** A structured query of the wire as the port's; `parentPath` is the path under which `from` names a collection. */
export function toStoreQuery(parentPath: string, structured: StructuredQuery): Query {
  const from = structured.from[0];
  if (structured.from.length !== 1 || from === undefined || from.all_descendants) throw new BackendError('unimplemented', 'The emulator runs queries on one collection');
  if (structured.has_start_at || structured.has_end_at || structured.offset > 0) throw new BackendError('unimplemented', 'The emulator runs no cursors');
  // The SDK adds the document name as the last ordering; the store breaks ties by id in the same direction.
  const orderBy: Ordering[] = structured.order_by
    .filter((order) => order.field.field_path !== '__name__')
    .map((order) => ({ field: fromProtoFieldPath(order.field.field_path), direction: order.direction === 2 ? 'desc' : 'asc' }));
  return {
    type: 'query',
    collectionPath: parentPath === '' ? from.collection_id : `${parentPath}/${from.collection_id}`,
    filters: structured.has_where ? filtersOf(structured.where) : [],
    orderBy,
    limit: structured.has_limit ? structured.limit.value : null,
  };
}

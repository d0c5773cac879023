/*
 * Translates gRPC write and query messages into the neutral shapes that wire-requests.ts turns
 * into store operations. Both exported functions are pure: they read the message, convert names,
 * paths and values through proto-values.ts, and return a new object. Support for a query feature
 * is mostly decided later, in toStoreWrite and toStoreQuery, so an operator the store lacks still
 * passes through here under a name. A transform with no matching case is refused here.
 */
import type { StructuredQuery, StructuredQueryFilter } from '@firestore-emulator/proto/dist/google/firestore/v1/query';
import type { DocumentTransformFieldTransform, Write as ProtoWrite } from '@firestore-emulator/proto/dist/google/firestore/v1/write';
import { BackendError } from '../../errors.ts';
import { arrayRemove, arrayUnion, increment, serverTimestamp, type FieldValue } from '../../database/field-values.ts';
import { fromProtoFieldPath, fromProtoFields, fromProtoValue } from './proto-values.ts';
import { revisionOf, type NeutralFilter, type NeutralQuery, type NeutralWrite } from './wire-requests.ts';

/** The gRPC front's messages in the neutral forms. */

function fieldValueOf(transform: DocumentTransformFieldTransform): FieldValue {
  // The has_ flags tell which member of the message was sent, so they are tested before a member
  // is read. The array transforms spread their converted elements into arrayUnion and arrayRemove.
  if (transform.has_set_to_server_value) return serverTimestamp();
  if (transform.has_increment) return increment(fromProtoValue(transform.increment) as number);
  if (transform.has_append_missing_elements) return arrayUnion(...transform.append_missing_elements.values.map(fromProtoValue));
  if (transform.has_remove_all_from_array) return arrayRemove(...transform.remove_all_from_array.values.map(fromProtoValue));
  throw new BackendError('unimplemented', `The emulator does not run the transform of ${transform.field_path}`);
}

/**
 * A missing mask becomes null and means the document is replaced whole, while a mask that is
 * present but empty becomes [] and leads toStoreWrite to a merge. Keep the two apart.
 */
export function neutralWriteOfProto(wire: ProtoWrite): NeutralWrite {
  // An update time is turned back into a store revision: 8 seconds on the wire means revision 7.
  const condition = wire.has_current_document ? wire.current_document : null;
  return {
    // A verify carries no write this proto version can name.
    name: wire.has_update ? wire.update.name : wire.has_delete ? wire.delete : '',
    kind: wire.has_update ? 'update' : wire.has_delete ? 'delete' : 'verify',
    fields: wire.has_update ? fromProtoFields(wire.update.fields) : {},
    mask: wire.has_update_mask ? wire.update_mask.field_paths.map(fromProtoFieldPath) : null,
    transforms: wire.update_transforms.map((transform) => [fromProtoFieldPath(transform.field_path), fieldValueOf(transform)] as const),
    condition:
      condition === null
        ? null
        : condition.has_update_time
          ? { revision: revisionOf(condition.update_time) }
          : condition.has_exists
            ? { exists: condition.exists }
            : null,
  };
}

/**
 * Keyed by the enum numbers of the proto message. ARRAY_CONTAINS_ANY and NOT_IN are named although
 * toStoreQuery has no operator for them, so its refusal can name them.
 */
const fieldOperatorNames: Record<number, string> = {
  1: 'LESS_THAN',
  2: 'LESS_THAN_OR_EQUAL',
  3: 'GREATER_THAN',
  4: 'GREATER_THAN_OR_EQUAL',
  5: 'EQUAL',
  6: 'NOT_EQUAL',
  7: 'ARRAY_CONTAINS',
  8: 'IN',
  9: 'ARRAY_CONTAINS_ANY',
  10: 'NOT_IN',
};
const unaryOperatorNames: Record<number, string> = { 2: 'IS_NAN', 3: 'IS_NULL', 4: 'IS_NOT_NAN', 5: 'IS_NOT_NULL' };

function neutralFilterOf(filter: StructuredQueryFilter): NeutralFilter {
  if (filter.has_composite_filter) {
    // Any op but 1 is passed on as OR, which toStoreQuery refuses. Nested filters are converted by
    // recursion.
    return { kind: 'composite', op: filter.composite_filter.op === 1 ? 'AND' : 'OR', filters: filter.composite_filter.filters.map(neutralFilterOf) };
  }
  if (filter.has_unary_filter) {
    return { kind: 'unary', field: fromProtoFieldPath(filter.unary_filter.field.field_path), op: unaryOperatorNames[filter.unary_filter.op] ?? 'UNSPECIFIED' };
  }
  // Reached when neither flag above is set, so the filter is read as a field comparison. An
  // unlisted operator number is kept as text, such as '42', and refused later.
  return {
    kind: 'field',
    field: fromProtoFieldPath(filter.field_filter.field.field_path),
    op: fieldOperatorNames[filter.field_filter.op] ?? String(filter.field_filter.op),
    value: fromProtoValue(filter.field_filter.value),
  };
}

/**
 * Only direction 2 counts as descending, so an unspecified direction sorts ascending. An absent
 * limit becomes null, not 0, and an offset above 0 is reported as a cursor.
 */
export function neutralQueryOfProto(structured: StructuredQuery): NeutralQuery {
  return {
    from: structured.from.map((from) => ({ collectionId: from.collection_id, allDescendants: from.all_descendants })),
    where: structured.has_where ? neutralFilterOf(structured.where) : null,
    orderBy: structured.order_by.map((order) => ({ field: fromProtoFieldPath(order.field.field_path), descending: order.direction === 2 })),
    limit: structured.has_limit ? structured.limit.value : null,
    cursors: structured.has_start_at || structured.has_end_at || structured.offset > 0,
  };
}

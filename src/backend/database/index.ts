export type {
  CollectionReference,
  Database,
  DocumentChange,
  DocumentChangeType,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Filter,
  FilterOperator,
  Ordering,
  OrderDirection,
  Query,
  QueryConstraint,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  SnapshotErrorHandler,
  SnapshotMetadata,
  Transaction,
  TransactionOptions,
  Unsubscribe,
  Value,
  Write,
  WriteBatch,
  WriteData,
  WriteValue,
} from './types.ts';
export type { AccessDecision, AccessOperation, AccessRequest, AccessRules } from './access.ts';
export { collection, doc, newDocumentId } from './paths.ts';
export { limit, maxInValues, orderBy, query, where } from './query.ts';
export { arrayRemove, arrayUnion, deleteField, FieldValue, increment, serverTimestamp } from './field-values.ts';
export { Timestamp } from './timestamp.ts';

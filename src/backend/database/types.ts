import type { BackendError } from '../errors.ts';
import type { FieldValue } from './field-values.ts';
import type { Timestamp } from './timestamp.ts';

/** A stored value: JSON-like, plus `Timestamp`. Integers and decimals are both `number`. */
export type Value = null | boolean | number | string | Timestamp | Value[] | { [field: string]: Value };

/** A document's fields as read. */
export type DocumentData = { [field: string]: Value };

/** A value in a write: a stored value, or a field value (`increment(1)`, `serverTimestamp()`, …) in place of one. */
export type WriteValue = Value | FieldValue | readonly WriteValue[] | { readonly [field: string]: WriteValue };

/** A write's fields. In `updateDoc` the keys are field paths (`"a.b"` is field `b` of map `a`). */
export type WriteData = { readonly [field: string]: WriteValue };

export interface CollectionReference {
  readonly type: 'collection';
  /** Full path, e.g. `users/accounts/user_accounts`. */
  readonly path: string;
  readonly id: string;
}

export interface DocumentReference {
  readonly type: 'document';
  /** Full path, e.g. `users/accounts/user_accounts/<uid>`. */
  readonly path: string;
  readonly id: string;
  readonly parent: CollectionReference;
}

export type FilterOperator = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';
export type OrderDirection = 'asc' | 'desc';

export interface Filter {
  /** A field path; dots reach into maps. */
  readonly field: string;
  readonly op: FilterOperator;
  readonly value: Value;
}

export interface Ordering {
  readonly field: string;
  readonly direction: OrderDirection;
}

export interface Query {
  readonly type: 'query';
  readonly collectionPath: string;
  readonly filters: readonly Filter[];
  readonly orderBy: readonly Ordering[];
  readonly limit: number | null;
}

export type QueryConstraint =
  | { readonly kind: 'where'; readonly filter: Filter }
  | { readonly kind: 'orderBy'; readonly ordering: Ordering }
  | { readonly kind: 'limit'; readonly limit: number };

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly exists: boolean;
  /** A fresh copy of the fields on each call; undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  readonly exists: true;
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly empty: boolean;
  readonly size: number;
}

export interface SetOptions {
  /** Keep the fields the write does not name, merging maps field by field. */
  merge?: boolean;
}

/** Stops a listener; resolves once no further snapshot will be delivered. */
export type Unsubscribe = () => Promise<void>;

export type SnapshotErrorHandler = (error: BackendError) => void;

/**
 * The document database, shaped like the Firestore modular API. Failures are `BackendError`s:
 * `not-found`, `permission-denied`, `invalid-argument`, `unavailable`.
 * Snapshot listeners get their first snapshot asynchronously, then one per change of their result.
 */
export interface Database {
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  getDocs(target: Query | CollectionReference): Promise<QuerySnapshot>;
  onSnapshot(target: DocumentReference, next: (snapshot: DocumentSnapshot) => void, error?: SnapshotErrorHandler): Unsubscribe;
  onSnapshot(target: Query | CollectionReference, next: (snapshot: QuerySnapshot) => void, error?: SnapshotErrorHandler): Unsubscribe;
  /** Writes a new document with a generated id. */
  addDoc(collection: CollectionReference, data: WriteData): Promise<DocumentReference>;
  setDoc(ref: DocumentReference, data: WriteData, options?: SetOptions): Promise<void>;
  /** Fails with `not-found` when the document does not exist. */
  updateDoc(ref: DocumentReference, data: WriteData): Promise<void>;
  deleteDoc(ref: DocumentReference): Promise<void>;
}

/** One write of a commit, as adapters hand it to the engine or the server. */
export type Write =
  | { readonly kind: 'set'; readonly path: string; readonly data: WriteData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly path: string; readonly data: WriteData }
  | { readonly kind: 'delete'; readonly path: string };

import type { BackendError } from '../errors.ts';
import type { FieldValue } from './field-values.ts';
import type { Timestamp } from './timestamp.ts';
import type { Unsubscribe } from '../unsubscribe.ts';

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

/** Where a snapshot came from. The embedded and memory adapters deliver what the server holds: both false. */
export interface SnapshotMetadata {
  /** True when the snapshot came from a local cache, not from the server. */
  readonly fromCache: boolean;
  /** True when it holds local writes the server has not acknowledged yet. */
  readonly hasPendingWrites: boolean;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly metadata: SnapshotMetadata;
  exists(): this is QueryDocumentSnapshot;
  /** A fresh copy of the fields on each call; undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  data(): DocumentData;
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

/**
 * One difference from the listener's previous snapshot, as Firestore reports them: removals first, then additions,
 * then modifications, each in query order; each index is where the document stood before (`oldIndex`, -1 when added)
 * and after (`newIndex`, -1 when removed) the changes listed before it and this one were applied.
 */
export interface DocumentChange {
  readonly type: DocumentChangeType;
  /** For a removal, the document as it was. */
  readonly doc: QueryDocumentSnapshot;
  readonly oldIndex: number;
  readonly newIndex: number;
}

export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly empty: boolean;
  readonly size: number;
  readonly metadata: SnapshotMetadata;
  /** The changes since the listener's previous snapshot; every document is `added` in a first snapshot or a read. */
  docChanges(): DocumentChange[];
}

export interface SetOptions {
  /** Keep the fields the write does not name, merging maps field by field. */
  merge?: boolean;
}

export type { Unsubscribe };

export type SnapshotErrorHandler = (error: BackendError) => void;

/** Several writes committed together, all or none. A batch is used once: nothing may be added after `commit`. */
export interface WriteBatch {
  set(ref: DocumentReference, data: WriteData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: WriteData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  /** Fails with the first refused or malformed write's error, having written nothing. */
  commit(): Promise<void>;
}

/** The reads and writes of one attempt of a transaction. Every read comes before the first write. */
export interface Transaction {
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  set(ref: DocumentReference, data: WriteData, options?: SetOptions): Transaction;
  update(ref: DocumentReference, data: WriteData): Transaction;
  delete(ref: DocumentReference): Transaction;
}

export interface TransactionOptions {
  /** Attempts before the transaction gives up with `aborted`; 5 when not given, as Firestore's. */
  readonly maxAttempts?: number;
}

/**
 * The document database, shaped like the Firestore modular API. Failures are `BackendError`s with Firestore's codes
 * (`not-found`, `permission-denied`, `invalid-argument`, `aborted`, `unavailable`, …).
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
  writeBatch(): WriteBatch;
  /**
   * Runs `update` and commits its writes only if no document it read has changed meanwhile; otherwise runs it again,
   * up to the attempts allowed, then fails with `aborted`. Any other failure of `update` or of the commit ends it.
   * Resolves with what the committed attempt's `update` resolved with.
   */
  runTransaction<T>(update: (transaction: Transaction) => Promise<T>, options?: TransactionOptions): Promise<T>;
}

/** One write of a commit, as adapters hand it to the engine or the server. */
export type Write =
  | { readonly kind: 'set'; readonly path: string; readonly data: WriteData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly path: string; readonly data: WriteData }
  | { readonly kind: 'delete'; readonly path: string };

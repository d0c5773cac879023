/*
 * Implements the port's database on Firestore's client SDK. On the way in, port references become
 * Firestore ones by path and data goes through the value converters; on the way out, snapshots are
 * wrapped and errors are mapped to the port's. Single operations, batches and transactions share
 * these helpers. Listeners and transactions also keep a little state of their own, to silence a
 * stopped listener and to tell a caller's error from Firestore's.
 */
import {
  addDoc,
  collection as firestoreCollection,
  deleteDoc,
  doc as firestoreDoc,
  type DocumentReference as FirestoreDocumentReference,
  type Firestore,
  getDoc,
  getDocs,
  limit as firestoreLimit,
  onSnapshot,
  orderBy as firestoreOrderBy,
  query as firestoreQuery,
  type Query as FirestoreQuery,
  type QueryConstraint as FirestoreQueryConstraint,
  runTransaction,
  setDoc,
  type Transaction as FirestoreTransaction,
  updateDoc,
  where as firestoreWhere,
  type WriteBatch as FirestoreWriteBatch,
  writeBatch,
} from 'firebase/firestore';
import { BackendError, isBackendError } from '../errors.ts';
import { doc } from '../database/paths.ts';
import { asQuery } from '../database/query.ts';
import type {
  CollectionReference,
  Database,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
  SetOptions,
  SnapshotErrorHandler,
  Transaction,
  Unsubscribe,
  WriteBatch,
  WriteData,
} from '../database/types.ts';
import { converting, convertingNow, toBackendError } from './firestore-errors.ts';
import { cloudDocumentSnapshot, cloudQuerySnapshot } from './firestore-snapshots.ts';
import { toFirestoreData, toFirestoreValue } from './firestore-values.ts';

/** Codes with which Firestore's client gives up a transaction whose reads kept changing under it. */
const conflictCodes = new Set(['aborted', 'failed-precondition', 'already-exists']);

/**
 * The `Database` port on Cloud Firestore. Values, snapshots and failures are converted here, at the edge, so the
 * rest of the app sees the same shapes as with the embedded store. Loaded only in cloud mode.
 */
export function createFirestoreDatabase(firestore: Firestore): Database {
  const documentRef = (ref: DocumentReference): FirestoreDocumentReference => firestoreDoc(firestore, ref.path);

  function toFirestoreQuery(target: Query | CollectionReference): FirestoreQuery {
    // A bare collection is first made a query, so both kinds of target take the same path. A null
    // limit adds no constraint at all.
    const built = asQuery(target);
    const constraints: FirestoreQueryConstraint[] = [
      ...built.filters.map((filter) => firestoreWhere(filter.field, filter.op, toFirestoreValue(filter.value, filter.field))),
      ...built.orderBy.map((ordering) => firestoreOrderBy(ordering.field, ordering.direction)),
      ...(built.limit === null ? [] : [firestoreLimit(built.limit)]),
    ];
    return firestoreQuery(firestoreCollection(firestore, built.collectionPath), ...constraints);
  }

  // Serves documents, queries and collections alike; the target's type picks the SDK call and the
  // snapshot wrapper. The never parameter lets one function stand in for the port's overloads, and
  // deliver casts it back.
  function listen(target: DocumentReference | Query | CollectionReference, next: (snapshot: never) => void, error?: SnapshotErrorHandler): Unsubscribe {
    // Firestore's release is synchronous too; the flag also drops a callback the SDK has already queued.
    let stopped = false;
    const deliver = (snapshot: DocumentSnapshot | QuerySnapshot): void => {
      if (!stopped) (next as (snapshot: DocumentSnapshot | QuerySnapshot) => void)(snapshot);
    };
    const fail = (failure: unknown): void => {
      if (stopped) return;
      // Set before the callback runs, so a listener reports at most one failure and delivers no
      // snapshot after it.
      stopped = true;
      const converted = toBackendError(failure);
      error?.(isBackendError(converted) ? converted : new BackendError('unknown', String(failure)));
    };
    let release: Unsubscribe;
    try {
      release =
        target.type === 'document'
          ? onSnapshot(documentRef(target), (snapshot) => deliver(cloudDocumentSnapshot(snapshot)), fail)
          : onSnapshot(toFirestoreQuery(target), (snapshot) => deliver(cloudQuerySnapshot(snapshot)), fail);
    } catch (failure) {
      // A query Firestore refuses at once is reported the way a refusal by the server is: later, to the error callback.
      queueMicrotask(() => fail(failure));
      // Gives the returned function something to call when no listener was attached. A caller that
      // unsubscribes before the microtask runs gets no error, because fail sees the flag.
      release = () => {};
    }
    return () => {
      // The flag goes up before the release, so nothing is delivered from here on.
      stopped = true;
      release();
    };
  }

  function cloudBatch(): WriteBatch {
    let batch: FirestoreWriteBatch | null = null;
    // The SDK batch is created on first use, inside the converting wrappers, so a failure to
    // create it is converted like any other. Later calls reuse it, and committing an unused batch
    // opens an empty one.
    const open = (): FirestoreWriteBatch => (batch ??= writeBatch(firestore));
    const port: WriteBatch = {
      // The comma expression runs the SDK call, then returns the port's batch for chaining instead
      // of the SDK's. The merge flag is passed as a definite boolean: leaving out the options
      // means replace.
      set: (ref, data, options) => convertingNow(() => (open().set(documentRef(ref), toFirestoreData(data), { merge: options?.merge === true }), port)),
      update: (ref, data) => convertingNow(() => (open().update(documentRef(ref), toFirestoreData(data)), port)),
      delete: (ref) => convertingNow(() => (open().delete(documentRef(ref)), port)),
      commit: () => converting(() => open().commit()),
    };
    return port;
  }

  // Wraps one attempt's transaction. The runner below makes a new wrapper each time Firestore
  // calls it, so a wrapper must not be kept beyond its attempt.
  function cloudTransaction(transaction: FirestoreTransaction): Transaction {
    const port: Transaction = {
      // Reads are asynchronous and use converting; the writes below are only queued, so they use
      // the immediate form and return the port for chaining.
      get: (ref) => converting(async () => cloudDocumentSnapshot(await transaction.get(documentRef(ref)))),
      set: (ref, data, options?: SetOptions) =>
        convertingNow(() => (transaction.set(documentRef(ref), toFirestoreData(data), { merge: options?.merge === true }), port)),
      update: (ref, data: WriteData) => convertingNow(() => (transaction.update(documentRef(ref), toFirestoreData(data)), port)),
      delete: (ref) => convertingNow(() => (transaction.delete(documentRef(ref)), port)),
    };
    return port;
  }

  const database: Database = {
    getDoc: (ref) => converting(async () => cloudDocumentSnapshot(await getDoc(documentRef(ref)))),
    getDocs: (target) => converting(async () => cloudQuerySnapshot(await getDocs(toFirestoreQuery(target)))),
    onSnapshot: listen as Database['onSnapshot'],
    // Firestore picks the id, and the port's reference is rebuilt from the resulting path, so no
    // SDK object leaks out.
    addDoc: (parent, data) => converting(async () => doc((await addDoc(firestoreCollection(firestore, parent.path), toFirestoreData(data))).path)),
    setDoc: (ref, data, options) => converting(() => setDoc(documentRef(ref), toFirestoreData(data), { merge: options?.merge === true })),
    updateDoc: (ref, data) => converting(() => updateDoc(documentRef(ref), toFirestoreData(data))),
    deleteDoc: (ref) => converting(() => deleteDoc(documentRef(ref))),
    writeBatch: cloudBatch,
    // Runs the callback once per attempt, so update may run several times and should have no side
    // effects outside the transaction.
    async runTransaction<T>(update: (transaction: Transaction) => Promise<T>, options: { maxAttempts?: number } = {}): Promise<T> {
      // What `update` itself threw ends the transaction as it is; a failed commit after the last attempt is a conflict.
      let ownFailure: { error: unknown } | null = null;
      try {
        return await runTransaction(
          firestore,
          async (transaction) => {
            // Each attempt starts clean; otherwise an error from an earlier attempt could be
            // mistaken for the cause of the final failure.
            ownFailure = null;
            try {
              return await update(cloudTransaction(transaction));
            } catch (error) {
              // The error is boxed so that even a thrown null or undefined is recorded as a
              // failure, distinct from no failure.
              ownFailure = { error };
              // Thrown on so that Firestore sees the attempt fail and does not commit its writes.
              throw error;
            }
          },
          options.maxAttempts === undefined ? undefined : { maxAttempts: options.maxAttempts },
        );
      } catch (error) {
        // The cast is needed because TypeScript does not follow the assignment inside the callback
        // and would treat the variable as still null.
        const failure = ownFailure as { error: unknown } | null;
        // Compared by identity: if the callback threw error E and Firestore rejects with the same
        // E, the caller gets E untouched. A different error came from Firestore itself and is
        // converted below.
        if (failure !== null && failure.error === error) throw error;
        const converted = toBackendError(error);
        // The three conflict codes are folded into 'aborted', so callers test one code for a
        // transaction that lost its race. Other failures, such as 'permission-denied', keep their
        // own code.
        if (isBackendError(converted) && conflictCodes.has(converted.code)) {
          throw new BackendError('aborted', `The transaction gave up: the documents it read kept changing (${converted.message})`);
        }
        throw converted;
      }
    },
  };
  return database;
}

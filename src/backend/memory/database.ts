/*
 * Keeps documents in maps in memory and offers them through the database port, with access rules
 * when given. Each write, batch or transaction ends in one shared commit, which plans the changes,
 * stores them and then tells the change listeners at once. Snapshot listeners build on those
 * change calls, but hand their snapshots to the user in a later microtask. Clients given the same
 * `MemoryDocuments` see each other's commits, while each has its own caller and rules.
 */
import { BackendError } from '../errors.ts';
import type { AccessRules } from '../database/access.ts';
import { planCommit, type DocumentChange, type ReadVersion, type StoredDocument } from '../database/engine/commit.ts';
import { LiveQueryResult } from '../database/engine/live-query.ts';
import { runQuery } from '../database/engine/matching.ts';
import { doc } from '../database/paths.ts';
import { asQuery, checkQuery } from '../database/query.ts';
import { documentSnapshot, querySnapshot } from '../database/snapshots.ts';
import { runTransactionWith } from '../database/transaction-runner.ts';
import { createWriteBatch } from '../database/write-batch.ts';
import { Timestamp } from '../database/timestamp.ts';
import type {
  CollectionReference,
  Database,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
  SetOptions,
  SnapshotErrorHandler,
  Unsubscribe,
  Write,
  WriteData,
} from '../database/types.ts';

type ChangeListener = (changes: readonly DocumentChange[]) => void;

/** The documents that memory clients share; hand one to several clients to act as several users. */
export class MemoryDocuments {
  /**
   * Keyed by collection path, then by document id. A collection's map is made at its first write
   * and stays when its last document goes, so an empty map and a missing one must read alike.
   */
  private readonly collections = new Map<string, Map<string, StoredDocument>>();
  private readonly listeners = new Set<ChangeListener>();
  /**
   * Counts the commits that changed something: the first is planned as revision 1, the next as 2.
   * Transactions and document listeners compare these numbers to notice a change.
   */
  private revision = 0;

  constructor(readonly now: () => Date = () => new Date()) {}

  get(path: string): StoredDocument | null {
    const { parent, id } = doc(path);
    return this.collections.get(parent.path)?.get(id) ?? null;
  }

  inCollection(collectionPath: string): Iterable<StoredDocument> {
    return this.collections.get(collectionPath)?.values() ?? [];
  }

  /** Applies a commit atomically, if every read version still holds; tells change listeners synchronously. */
  commit(writes: readonly Write[], access?: { rules: AccessRules; caller: string | null }, preconditions?: readonly ReadVersion[]): DocumentChange[] {
    // The whole plan is made before anything is stored, so an error thrown here, as for a refused
    // write, leaves the documents and the revision as they were.
    const changes = planCommit(writes, (path) => this.get(path), {
      commitTime: Timestamp.fromDate(this.now()),
      revision: this.revision + 1,
      rules: access?.rules,
      caller: access?.caller,
      preconditions,
    });
    // A commit without changes uses up no revision and wakes no listener.
    if (changes.length === 0) return changes;
    this.revision++;
    for (const change of changes) {
      let documents = this.collections.get(change.collectionPath);
      if (!documents) {
        documents = new Map();
        this.collections.set(change.collectionPath, documents);
      }
      if (change.after) documents.set(change.id, change.after);
      else documents.delete(change.id);
    }
    // Told only after every change is stored, since a query listener may read the collection again
    // and must find the whole commit there.
    for (const listener of this.listeners) listener(changes);
    return changes;
  }

  /** Writes plain documents, as a test's fixture; no rules apply. */
  seed(documents: readonly { path: string; data: DocumentData }[]): void {
    // One commit for all of them, so listeners are told once; a document already at a path is
    // replaced, not merged.
    this.commit(documents.map(({ path, data }) => ({ kind: 'set', path, data, merge: false })));
  }

  onChanges(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface MemoryDatabaseOptions {
  /** Shared documents; a fresh set when not given. */
  documents?: MemoryDocuments;
  /** Access rules to enforce (none: every read and write is allowed). */
  rules?: AccessRules;
  /** The signed-in uid the rules see. */
  caller?: () => string | null;
}

export interface MemoryDatabase extends Database {
  readonly documents: MemoryDocuments;
}

/**
 * Resolves in a microtask, so calls stay asynchronous as with a real backend but need no timer to
 * pass.
 */
const later = (): Promise<void> => new Promise((resolve) => queueMicrotask(resolve));

/** The database port over documents in memory, for screen tests. No I/O; listeners fire on a later tick. */
export function createMemoryDatabase(options: MemoryDatabaseOptions = {}): MemoryDatabase {
  // Without shared documents each client has a set of its own and sees nothing of the others.
  const documents = options.documents ?? new MemoryDocuments();
  const caller = options.caller ?? (() => null);
  const rules = options.rules;

  // Gives the error instead of throwing it, so the same check can fail a read or merely filter a
  // document out. The caller is asked for at each check, so a change of user counts from the next
  // read on.
  const refuse = (operation: 'get' | 'list', path: string, before: DocumentData | null, query?: Query): BackendError | null => {
    if (!rules) return null;
    const decision = rules({ caller: caller(), operation, path, before, after: null, query });
    return decision.allow ? null : new BackendError('permission-denied', decision.reason);
  };
  const readable = (stored: StoredDocument): boolean => refuse('get', stored.path, stored.data) === null;

  const readDoc = (ref: DocumentReference): DocumentSnapshot => {
    const stored = documents.get(ref.path);
    // The rules are asked about a missing document too, with null as its data, so a refusal comes
    // before the caller learns whether it exists.
    const refused = refuse('get', ref.path, stored?.data ?? null);
    if (refused) throw refused;
    return documentSnapshot(ref.path, stored?.data ?? null);
  };

  // Access is checked twice: the rules must first allow the list as a whole, or the query fails;
  // then documents the caller may not get are quietly left out before the query is run on the
  // rest.
  const readQuery = (query: Query): StoredDocument[] => {
    checkQuery(query);
    const refused = refuse('list', query.collectionPath, null, query);
    if (refused) throw refused;
    return runQuery(query, [...documents.inCollection(query.collectionPath)].filter(readable));
  };

  const commit = async (writes: readonly Write[], preconditions?: readonly ReadVersion[]): Promise<void> => {
    await later();
    // The caller is looked up after the wait, so the user signed in at that moment is the one
    // judged. Anything thrown here rejects the caller's promise.
    documents.commit(writes, rules ? { rules, caller: caller() } : undefined, preconditions);
  };

  // Reads the document in a later microtask, tells it, then follows the commits. A failed first
  // read ends the listener with one error and never subscribes it to changes.
  function listenToDocument(ref: DocumentReference, next: (snapshot: DocumentSnapshot) => void, onError: SnapshotErrorHandler): Unsubscribe {
    let active = true;
    let stopListening: (() => void) | null = null;
    // Revision of the state last told, null for a missing document.
    let lastRevision: number | null = null;
    void later().then(() => {
      if (!active) return;
      try {
        const first = readDoc(ref);
        lastRevision = documents.get(ref.path)?.revision ?? null;
        next(first);
      } catch (error) {
        active = false;
        onError(asBackendError(error));
        return;
      }
      stopListening = documents.onChanges((changes) => {
        const change = changes.find((candidate) => candidate.path === ref.path);
        if (!change) return;
        const revision = change.after?.revision ?? null;
        // Null on both sides means the document was missing and still is, so there is nothing new
        // to tell.
        if (revision === lastRevision) return;
        lastRevision = revision;
        // Built now rather than at delivery, so two commits in quick succession give two
        // snapshots, each with its own state.
        const snapshot = documentSnapshot(ref.path, change.after?.data ?? null);
        // The listener may be stopped between the commit and this microtask, so `active` is looked
        // at again.
        void later().then(() => active && next(snapshot));
      });
    });
    return () => {
      active = false;
      stopListening?.();
    };
  }

  // Works like `listenToDocument`, but keeps a live result that is adjusted change by change, and
  // read afresh only when a change cannot be worked in.
  function listenToQuery(query: Query, next: (snapshot: QuerySnapshot) => void, onError: SnapshotErrorHandler): Unsubscribe {
    let active = true;
    let stopListening: (() => void) | null = null;
    void later().then(() => {
      if (!active) return;
      let live: LiveQueryResult;
      try {
        live = new LiveQueryResult(query, readQuery(query), readable);
      } catch (error) {
        active = false;
        onError(asBackendError(error));
        return;
      }
      // The documents of the last snapshot, handed to the next one beside the new documents. It
      // moves on when a snapshot is built, not when it is delivered, so snapshots waiting together
      // still follow one another.
      let previous = live.docs;
      next(querySnapshot(query, previous));
      stopListening = documents.onChanges((changes) => {
        // Gathers the outcome of the whole commit, so a batch touching three documents of this
        // collection gives at most one snapshot.
        let changed = false;
        for (const change of changes) {
          if (change.collectionPath !== query.collectionPath) continue;
          const outcome = live.apply(change.id, change.after);
          // `reset` must stand on the left: after an earlier change had set `changed`, the other
          // order would skip it and leave the result out of date.
          if (outcome === 'requery') changed = live.reset(readQuery(query)) || changed;
          else if (outcome === 'changed') changed = true;
        }
        if (!changed) return;
        const snapshot = querySnapshot(query, live.docs, previous);
        previous = live.docs;
        void later().then(() => active && next(snapshot));
      });
    });
    return () => {
      active = false;
      stopListening?.();
    };
  }

  const database: MemoryDatabase = {
    documents,
    async getDoc(ref) {
      await later();
      return readDoc(ref);
    },
    async getDocs(target) {
      await later();
      const query = asQuery(target);
      return querySnapshot(query, readQuery(query));
    },
    onSnapshot(
      target: DocumentReference | Query | CollectionReference,
      next: ((snapshot: DocumentSnapshot) => void) | ((snapshot: QuerySnapshot) => void),
      error?: SnapshotErrorHandler,
    ): Unsubscribe {
      // Without a handler the failure is at least logged, as `onSnapshot` has already returned and
      // cannot throw it.
      const onError = error ?? ((failure: BackendError) => console.error(`A snapshot listener failed: ${failure.message}`));
      if (target.type === 'document') return listenToDocument(target, next as (snapshot: DocumentSnapshot) => void, onError);
      return listenToQuery(asQuery(target), next as (snapshot: QuerySnapshot) => void, onError);
    },
    async addDoc(collection: CollectionReference, data: WriteData) {
      // The reference gets its id before the write, so it can be returned once the commit is done.
      const ref = doc(collection);
      await commit([{ kind: 'set', path: ref.path, data, merge: false }]);
      return ref;
    },
    async setDoc(ref: DocumentReference, data: WriteData, setOptions?: SetOptions) {
      await commit([{ kind: 'set', path: ref.path, data, merge: setOptions?.merge === true }]);
    },
    async updateDoc(ref: DocumentReference, data: WriteData) {
      await commit([{ kind: 'update', path: ref.path, data }]);
    },
    async deleteDoc(ref: DocumentReference) {
      await commit([{ kind: 'delete', path: ref.path }]);
    },
    // Passes on the writes alone: a batch has read nothing, so it has no read versions to hold to.
    writeBatch: () => createWriteBatch((writes) => commit(writes)),
    // Each read hands over the revision it saw, and the commit takes such versions as
    // preconditions. If a document was read at revision 3 and another client has since written it
    // as 4, the version no longer holds and the commit is not applied.
    runTransaction: (update, transactionOptions) =>
      runTransactionWith(
        {
          read: async (ref) => {
            await later();
            // Nothing is awaited between the two reads, so snapshot and revision belong to the
            // same state; a missing document has the revision null.
            return { snapshot: readDoc(ref), revision: documents.get(ref.path)?.revision ?? null };
          },
          commit,
        },
        update,
        transactionOptions,
      ),
  };
  return database;
}

/**
 * Refusals keep their own code; anything else thrown becomes `internal`, so error handlers get a
 * `BackendError` in either case.
 */
function asBackendError(error: unknown): BackendError {
  return error instanceof BackendError ? error : new BackendError('internal', error instanceof Error ? error.message : String(error));
}

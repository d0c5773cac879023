import { decideAccess } from '../../../../server/rules/access-rules.ts';
import { BackendError, isBackendError } from '../../errors.ts';
import type { StoredDocument } from '../../database/engine/commit.ts';
import { fieldAt } from '../../database/engine/values.ts';
import { doc } from '../../database/paths.ts';
import type { Database, DocumentSnapshot, Query, QuerySnapshot, Unsubscribe, Value } from '../../database/types.ts';
import { createMemoryDatabase, MemoryDocuments } from '../../memory/database.ts';
import { versionOf, type WireWrite } from './wire-requests.ts';

/*
 * What the emulator's fronts (gRPC for the SDK in Node, WebChannel and REST for the SDK in a browser) share: one
 * store, the server's access rules, and the commit, batch get, query and listen logic. Each front only converts
 * its wire's messages to and from these.
 */

export interface WireTime {
  readonly seconds: number;
  readonly nanos: number;
}

export interface CommitOutcome {
  readonly commitTime: WireTime;
  readonly results: readonly { readonly updateTime: WireTime; readonly transformResults: readonly Value[] }[];
}

export type TargetChangeType = 'NO_CHANGE' | 'ADD' | 'REMOVE' | 'CURRENT' | 'RESET';

/** What a listen answers, in the order the client must hear it. */
export type ListenEvent =
  | { readonly kind: 'target'; readonly type: TargetChangeType; readonly targetIds: readonly number[]; readonly cause?: BackendError }
  | { readonly kind: 'change'; readonly targetId: number; readonly document: StoredDocument }
  | { readonly kind: 'remove' | 'delete'; readonly targetId: number; readonly path: string };

export interface ListenSession {
  addQuery(targetId: number, query: Query): void;
  addDocument(targetId: number, path: string): void;
  remove(targetId: number): void;
  close(): void;
}

export interface EmulatorCore {
  readonly documents: MemoryDocuments;
  /** A read time a little later than the last, within the store's current revision. */
  readTime(): WireTime;
  /** The resource name of a document path, under the database the clients last named. */
  nameOf(path: string): string;
  /** Notes the database prefix of a name a client sent (`projects/<p>/databases/(default)/documents…`). */
  remember(name: string): void;
  commit(caller: string | null, writes: readonly WireWrite[]): CommitOutcome;
  /** Each path's document, or null when there is none; refused as the rules say. */
  batchGet(caller: string | null, paths: readonly string[]): Promise<(StoredDocument | null)[]>;
  runQuery(caller: string | null, query: Query): Promise<StoredDocument[]>;
  listen(caller: string | null, send: (event: ListenEvent) => void): ListenSession;
  /** A transaction id; the emulator runs transactions optimistically, by the commit's read versions. */
  newTransaction(): string;
}

/** The uid of an unsigned test token (`mockUserToken`, or the auth double's ID token), or null when signed out. */
export function callerOfToken(header: string | undefined): string | null {
  const token = typeof header === 'string' ? header.replace(/^Bearer\s+/i, '') : '';
  const payload = token.split('.')[1];
  if (!payload || token === 'owner') return null;
  try {
    const claims = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as { user_id?: unknown; sub?: unknown };
    const uid = claims.user_id ?? claims.sub;
    return typeof uid === 'string' && uid !== '' ? uid : null;
  } catch {
    return null;
  }
}

/** The document path of a full resource name (`projects/…/documents/houses/x`). */
export function documentPath(name: string): string {
  const marker = '/documents/';
  const at = name.indexOf(marker);
  return at < 0 ? name : name.slice(at + marker.length);
}

/** The collection path under which a query's `from` is named, from its parent (`…/documents` or `…/documents/a/b`). */
export const parentPathOf = (parent: string): string => documentPath(parent + '/').replace(/\/$/, '');

export function createEmulatorCore(): EmulatorCore {
  const documents = new MemoryDocuments();
  // The store's revision, counted as it commits; versions and read times on the wire are taken from it.
  let revision = 0;
  documents.onChanges(() => revision++);
  // Each answer is read a little later than the last, within the same revision, as Firestore's read times advance.
  let reads = 0;
  const readTime = (): WireTime => ({ seconds: versionOf(revision).seconds, nanos: (reads = (reads + 1) % 1_000_000_000) });
  const databaseOf = (caller: string | null): Database => createMemoryDatabase({ documents, rules: decideAccess, caller: () => caller });
  let prefix = 'projects/demo/databases/(default)/documents';

  function commit(caller: string | null, converted: readonly WireWrite[]): CommitOutcome {
    const writes = converted.flatMap(({ write }) => (write ? [write] : []));
    const preconditions = converted.flatMap(({ precondition }) => (precondition ? [precondition] : []));
    if (writes.length > 0 || preconditions.length > 0) documents.commit(writes, { rules: decideAccess, caller }, preconditions);
    const commitTime = readTime();
    const results = converted.map(({ write, transformPaths }) => {
      const stored = write === null ? null : documents.get(write.path);
      return {
        updateTime: stored ? versionOf(stored.revision) : commitTime,
        transformResults: transformPaths.map((path) => (stored && fieldAt(stored.data, path)) ?? null),
      };
    });
    return { commitTime, results };
  }

  function listen(caller: string | null, send: (event: ListenEvent) => void): ListenSession {
    const database = databaseOf(caller);
    const targets = new Map<number, Unsubscribe>();
    /** What each target was last sent: document path and revision. */
    const sent = new Map<number, Map<string, number>>();
    let closed = false;
    const emit = (event: ListenEvent) => {
      if (!closed) send(event);
    };

    function deliver(targetId: number, paths: readonly string[]): void {
      const before = sent.get(targetId);
      // The client may listen again to a query it knew and still hold that result: the first answer replaces it.
      if (!before) emit({ kind: 'target', type: 'RESET', targetIds: [targetId] });
      const now = new Map<string, number>();
      for (const path of paths) {
        const stored = documents.get(path);
        if (!stored) continue;
        now.set(path, stored.revision);
        if (before?.get(path) !== stored.revision) emit({ kind: 'change', targetId, document: stored });
      }
      for (const path of before?.keys() ?? []) {
        if (now.has(path)) continue;
        // Gone from the store, or only from this target's result: the client tells the two apart.
        emit({ kind: documents.get(path) ? 'remove' : 'delete', targetId, path });
      }
      sent.set(targetId, now);
      // No resume token: a listen again is answered in full, so the client never keeps a document it missed the removal of.
      if (!before) emit({ kind: 'target', type: 'CURRENT', targetIds: [targetId] });
      // A change naming no target tells the client that its targets are consistent: it raises snapshots now.
      emit({ kind: 'target', type: 'NO_CHANGE', targetIds: [] });
    }

    const refused = (targetId: number) => (error: BackendError) => {
      targets.delete(targetId);
      emit({ kind: 'target', type: 'REMOVE', targetIds: [targetId], cause: error });
    };
    const add = (targetId: number, start: () => Unsubscribe): void => {
      emit({ kind: 'target', type: 'ADD', targetIds: [targetId] });
      try {
        targets.set(targetId, start());
      } catch (error) {
        refused(targetId)(isBackendError(error) ? error : new BackendError('internal', String(error)));
      }
    };

    return {
      addQuery: (targetId, query) =>
        add(targetId, () => database.onSnapshot(query, (snapshot: QuerySnapshot) => deliver(targetId, snapshot.docs.map((found) => found.ref.path)), refused(targetId))),
      addDocument: (targetId, path) =>
        add(targetId, () => database.onSnapshot(doc(path), (snapshot: DocumentSnapshot) => deliver(targetId, snapshot.exists() ? [snapshot.ref.path] : []), refused(targetId))),
      remove: (targetId) => {
        targets.get(targetId)?.();
        targets.delete(targetId);
        sent.delete(targetId);
        emit({ kind: 'target', type: 'REMOVE', targetIds: [targetId] });
      },
      close: () => {
        closed = true;
        for (const stop of targets.values()) stop();
        targets.clear();
      },
    };
  }

  return {
    documents,
    readTime,
    nameOf: (path) => `${prefix}/${path}`,
    remember: (name) => {
      const at = name.indexOf('/documents');
      if (at >= 0) prefix = name.slice(0, at + '/documents'.length);
    },
    commit,
    batchGet: async (caller, paths) => {
      const database = databaseOf(caller);
      const found: (StoredDocument | null)[] = [];
      for (const path of paths) {
        // Read through the port first, so the rules decide; the answer carries the stored version.
        await database.getDoc(doc(path));
        found.push(documents.get(path));
      }
      return found;
    },
    runQuery: async (caller, query) => {
      const snapshot = await databaseOf(caller).getDocs(query);
      return snapshot.docs.flatMap((found) => documents.get(found.ref.path) ?? []);
    },
    listen,
    newTransaction: () => `tx${revision}`,
  };
}

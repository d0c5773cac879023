import { BackendError } from '../../errors.ts';
import type { AccessRules } from '../access.ts';
import { splitDocumentPath } from '../paths.ts';
import type { Timestamp } from '../timestamp.ts';
import type { DocumentData, Write } from '../types.ts';
import { valuesEqual } from './values.ts';
import { applyWrite } from './writes.ts';

export interface StoredDocument {
  readonly path: string;
  readonly collectionPath: string;
  readonly id: string;
  readonly data: DocumentData;
  /** Raised each time the document's data changes; equal revisions mean equal data. */
  readonly revision: number;
}

export interface DocumentChange {
  readonly path: string;
  readonly collectionPath: string;
  readonly id: string;
  readonly before: StoredDocument | null;
  readonly after: StoredDocument | null;
}

/**
 * What a transaction read: the document's revision then, or null when it did not exist. A commit that carries it
 * is refused with `aborted` unless the document still stands at that revision.
 */
export interface ReadVersion {
  readonly path: string;
  readonly revision: number | null;
}

export interface CommitOptions {
  readonly commitTime: Timestamp;
  /** The revision that changed documents get. */
  readonly revision: number;
  /** Access rules and caller; without them every write is allowed (server-side writers). */
  readonly rules?: AccessRules;
  readonly caller?: string | null;
  /** The versions a transaction read; checked before any write. */
  readonly preconditions?: readonly ReadVersion[];
}

/**
 * Works out what a commit changes, all or nothing: the transaction's preconditions checked first, then each write
 * applied in order on what the earlier ones left, each checked against the rules (a write after a delete of its
 * document as a change of the deleted one). Throws a `BackendError` for the first refused or malformed write.
 * Writes that leave a document as it was are not changes.
 */
export function planCommit(writes: readonly Write[], read: (path: string) => StoredDocument | null, options: CommitOptions): DocumentChange[] {
  const preconditions = options.preconditions ?? [];
  if (writes.length === 0 && preconditions.length === 0) throw new BackendError('invalid-argument', 'A commit needs at least one write');
  const current = new Map<string, StoredDocument | null>();
  const original = new Map<string, StoredDocument | null>();
  const currentOf = (path: string): StoredDocument | null => {
    if (!current.has(path)) {
      const stored = read(path);
      current.set(path, stored);
      original.set(path, stored);
    }
    return current.get(path) ?? null;
  };
  for (const { path, revision } of preconditions) {
    if ((currentOf(path)?.revision ?? null) !== revision) throw new BackendError('aborted', `A document the transaction read has changed since: ${path}`);
  }
  // A document this commit deleted: a later write of its path replaces it, and is judged as a change of it, so
  // a delete and a create together cannot do what one update may not.
  const replaced = new Map<string, DocumentData>();
  for (const write of writes) {
    const { collectionPath, id } = splitDocumentPath(write.path);
    const before = currentOf(write.path);
    const afterData = applyWrite(before?.data ?? null, write, options.commitTime);
    if (options.rules) {
      const judged = before?.data ?? replaced.get(write.path) ?? null;
      const operation = write.kind === 'delete' ? 'delete' : judged === null ? 'create' : 'update';
      const decision = options.rules({ caller: options.caller ?? null, operation, path: write.path, before: judged, after: afterData });
      if (!decision.allow) throw new BackendError('permission-denied', decision.reason);
    }
    if (write.kind === 'delete' && before !== null) replaced.set(write.path, before.data);
    current.set(write.path, afterData === null ? null : { path: write.path, collectionPath, id, data: afterData, revision: options.revision });
  }
  const changes: DocumentChange[] = [];
  for (const [path, after] of current) {
    const before = original.get(path) ?? null;
    if (before === null && after === null) continue;
    if (before !== null && after !== null && valuesEqual(before.data, after.data)) continue;
    const { collectionPath, id } = splitDocumentPath(path);
    changes.push({ path, collectionPath, id, before, after });
  }
  return changes;
}

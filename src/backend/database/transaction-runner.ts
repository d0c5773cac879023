import { BackendError, isBackendError } from '../errors.ts';
import type { ReadVersion } from './engine/commit.ts';
import { WriteList } from './write-batch.ts';
import type { DocumentReference, DocumentSnapshot, Transaction, TransactionOptions, Write } from './types.ts';

/** What an adapter gives a transaction: reads that tell the document's revision, and a commit that checks them. */
export interface TransactionBackend {
  read(ref: DocumentReference): Promise<{ snapshot: DocumentSnapshot; revision: number | null }>;
  /** All or none; fails with `aborted` when a read version no longer holds. */
  commit(writes: readonly Write[], preconditions: readonly ReadVersion[]): Promise<void>;
}

export const defaultMaxAttempts = 5;

/** One attempt: reads remember the version they saw; the commit sends every one of them as a precondition. */
class TransactionAttempt {
  private readonly versions = new Map<string, number | null>();
  private readonly list = new WriteList('transaction');
  readonly port: Transaction;

  constructor(private readonly backend: TransactionBackend) {
    const port: Transaction = {
      get: (ref) => this.get(ref),
      set: (ref, data, options) => (this.list.set(ref, data, options), port),
      update: (ref, data) => (this.list.update(ref, data), port),
      delete: (ref) => (this.list.delete(ref), port),
    };
    this.port = port;
  }

  private async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    this.list.checkOpen();
    if (this.list.writes.length > 0) throw new BackendError('invalid-argument', 'A transaction must do all its reads before its first write');
    const { snapshot, revision } = await this.backend.read(ref);
    const seen = this.versions.get(ref.path);
    if (seen !== undefined && seen !== revision) throw new BackendError('aborted', `The document changed between two reads of the transaction: ${ref.path}`);
    this.versions.set(ref.path, revision);
    return snapshot;
  }

  async commit(): Promise<void> {
    this.close();
    const preconditions = [...this.versions].map(([path, revision]) => ({ path, revision }));
    if (this.list.writes.length === 0 && preconditions.length === 0) return;
    await this.backend.commit(this.list.writes, preconditions);
  }

  close(): void {
    this.list.close('it has ended');
  }
}

/**
 * Firestore's transaction loop: run `update`, commit its writes on the versions it read, and start again when
 * a read document changed meanwhile (`aborted`), up to `maxAttempts` times. Other failures end it at once.
 */
export async function runTransactionWith<T>(
  backend: TransactionBackend,
  update: (transaction: Transaction) => Promise<T>,
  options: TransactionOptions = {},
): Promise<T> {
  const maxAttempts = options.maxAttempts ?? defaultMaxAttempts;
  if (!Number.isInteger(maxAttempts) || maxAttempts < 1) throw new BackendError('invalid-argument', `maxAttempts must be a whole number above 0, not ${maxAttempts}`);
  let lastConflict: BackendError | null = null;
  for (let attempt = 1; attempt <= maxAttempts; attempt++) {
    const transaction = new TransactionAttempt(backend);
    try {
      const result = await update(transaction.port);
      await transaction.commit();
      return result;
    } catch (error) {
      transaction.close();
      if (!isBackendError(error, 'aborted')) throw error;
      lastConflict = error;
    }
  }
  throw new BackendError('aborted', `The transaction gave up after ${maxAttempts} attempts: ${lastConflict?.message ?? 'conflicts'}`);
}

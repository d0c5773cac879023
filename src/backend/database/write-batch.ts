import { BackendError } from '../errors.ts';
import type { DocumentReference, SetOptions, Write, WriteBatch, WriteData } from './types.ts';

/** Writes gathered in call order, refused once the batch or transaction they belong to is finished. */
export class WriteList {
  readonly writes: Write[] = [];
  private finishedAs: string | null = null;

  constructor(private readonly what: string) {}

  set(ref: DocumentReference, data: WriteData, options?: SetOptions): void {
    this.add({ kind: 'set', path: ref.path, data, merge: options?.merge === true });
  }

  update(ref: DocumentReference, data: WriteData): void {
    this.add({ kind: 'update', path: ref.path, data });
  }

  delete(ref: DocumentReference): void {
    this.add({ kind: 'delete', path: ref.path });
  }

  /** No write may be added after this; `reason` says why, for the refusal's message. */
  close(reason: string): void {
    this.finishedAs ??= reason;
  }

  checkOpen(): void {
    if (this.finishedAs !== null) throw new BackendError('failed-precondition', `This ${this.what} can no longer be used: ${this.finishedAs}`);
  }

  private add(write: Write): void {
    this.checkOpen();
    this.writes.push(write);
  }
}

/** A write batch over an adapter's commit, which applies its writes all or none. */
export function createWriteBatch(commit: (writes: readonly Write[]) => Promise<void>): WriteBatch {
  const list = new WriteList('write batch');
  const batch: WriteBatch = {
    set(ref, data, options) {
      list.set(ref, data, options);
      return batch;
    },
    update(ref, data) {
      list.update(ref, data);
      return batch;
    },
    delete(ref) {
      list.delete(ref);
      return batch;
    },
    async commit() {
      list.checkOpen();
      list.close('commit() was called');
      // As Firestore's: an empty batch commits nothing and succeeds.
      if (list.writes.length > 0) await commit(list.writes);
    },
  };
  return batch;
}

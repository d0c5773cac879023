/*
 * Keeps the state of one upload between the adapter that moves the bytes and the code that watches
 * it. The adapter reports through `progress` and ends with `succeed` or `fail`; each report
 * replaces the shared snapshot, tells the listeners and, at the end, settles the result promise.
 */
import type { BackendError } from '../errors.ts';
import type { StoredFile, UploadSnapshot, UploadTask } from './types.ts';

export interface UploadTaskControl {
  task: UploadTask;
  progress: (bytesTransferred: number) => void;
  succeed: (stored: StoredFile) => void;
  fail: (error: BackendError) => void;
}

/** The observable side of one upload, driven by whichever adapter moves the bytes. */
export function createUploadTask(totalBytes: number, onCancel: () => void): UploadTaskControl {
  let snapshot: UploadSnapshot = { bytesTransferred: 0, totalBytes, state: 'running' };
  const listeners = new Set<(snapshot: UploadSnapshot) => void>();
  // The promise runs its callback at once, so both functions are set before anyone can use them.
  let resolve!: (stored: StoredFile) => void;
  let reject!: (error: BackendError) => void;
  const result = new Promise<StoredFile>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // A caller that only follows the progress should not meet an unhandled rejection.
  result.catch(() => undefined);

  const update = (next: UploadSnapshot): void => {
    // The first final state stands: progress arriving after success, failure or cancelling changes
    // nothing and is told to nobody.
    if (snapshot.state !== 'running') return;
    snapshot = next;
    // Going through a copy lets a listener unsubscribe, or add another, without changing this
    // round.
    for (const listener of Array.from(listeners)) {
      try {
        listener(snapshot);
      } catch (error) {
        console.error(error);
      }
    }
  };

  const task: UploadTask = {
    get snapshot() {
      return snapshot;
    },
    onProgress(listener) {
      listeners.add(listener);
      listener(snapshot);
      return () => listeners.delete(listener);
    },
    result,
    cancel() {
      // This only asks the adapter to stop; the state becomes `canceled` once it calls `fail` with
      // the code `cancelled`.
      if (snapshot.state === 'running') onCancel();
    },
  };
  return {
    task,
    // Capped at the total: 130 reported of 100 bytes shows as 100.
    progress: (bytesTransferred) => update({ ...snapshot, bytesTransferred: Math.min(bytesTransferred, totalBytes) }),
    succeed: (stored) => {
      update({ bytesTransferred: totalBytes, totalBytes, state: 'success' });
      resolve(stored);
    },
    fail: (error) => {
      update({ ...snapshot, state: error.code === 'cancelled' ? 'canceled' : 'error' });
      reject(error);
    },
  };
}

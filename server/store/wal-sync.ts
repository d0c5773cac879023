import { open } from 'node:fs/promises';

/**
 * Makes the write-ahead log durable without stopping the event loop: SQLite commits without syncing
 * (synchronous = NORMAL), and the log file is synced here on libuv's thread pool, while the next requests are
 * read and their writes gathered. Requests that arrive while a sync runs share the next one, so the syncs per
 * second stay few however many writes there are.
 */
export class WalSync {
  private running: Promise<void> | null = null;
  private next: Promise<void> | null = null;

  constructor(private readonly walPath: string) {}

  /** Resolves once everything committed before the call is on disk. */
  sync(): Promise<void> {
    if (!this.running) {
      this.running = this.syncOnce().finally(() => {
        this.running = null;
      });
      return this.running;
    }
    // The sync under way may have started before the caller's commit: wait for one that starts after it.
    // Whatever that sync's outcome, the next one is a new attempt: a failure is not handed to later callers.
    const again = () => {
      this.next = null;
      return this.sync();
    };
    this.next ??= this.running.then(again, again);
    return this.next;
  }

  /** Opened for each sync, so no handle outlives the database; the open costs little beside the sync. */
  private async syncOnce(): Promise<void> {
    let log;
    try {
      log = await open(this.walPath, 'r');
    } catch (error) {
      // The log is made by the first write: without one, nothing is waiting to be synced.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
      throw error;
    }
    try {
      await log.sync();
    } finally {
      await log.close();
    }
  }
}

const syncs = new WeakMap<object, WalSync>();

/** The one log syncer of a database file, so every writer of the file shares its syncs; null in memory. */
export function walSyncOf(db: { readonly memory: boolean; readonly name: string }): WalSync | null {
  if (db.memory) return null;
  let walSync = syncs.get(db);
  if (!walSync) {
    walSync = new WalSync(`${db.name}-wal`);
    syncs.set(db, walSync);
  }
  return walSync;
}

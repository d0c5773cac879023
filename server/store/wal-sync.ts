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
    this.next ??= this.running.then(() => {
      this.next = null;
      return this.sync();
    });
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

import { close, closeSync, fdatasync, fsync, open } from 'node:fs';

/** How long the log stays open after its last sync: a quiet server holds no handle, a busy one opens it once. */
const defaultKeptOpenMs = 1_000;

/**
 * Makes the write-ahead log durable without stopping the event loop: SQLite commits without syncing
 * (synchronous = NORMAL), and the log file is synced here on libuv's thread pool, while the next requests are
 * read and their writes gathered. Requests that arrive while a sync runs share the next one, which starts as soon
 * as the running one ends, so the syncs per second stay few however many writes there are.
 *
 * The log is kept open between syncs and synced with fdatasync (its data and its size, not its times). SQLite keeps
 * the same log file while the database is open (it rewinds it, never replaces it); once the database is closed the
 * file may be deleted and made anew, so then the log is opened afresh for each sync and the kept handle is closed.
 */
export class WalSync {
  private running: Promise<void> | null = null;
  private next: Promise<void> | null = null;
  private log: number | null = null;
  private lastSync = 0;
  private closer: NodeJS.Timeout | null = null;

  constructor(
    private readonly walPath: string,
    /** Whether the database that writes the log is still open. */
    private readonly databaseOpen: () => boolean = () => true,
    private readonly keptOpenMs = defaultKeptOpenMs,
  ) {}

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

  private async syncOnce(): Promise<void> {
    if (!this.databaseOpen()) {
      this.closeLog();
      return this.syncByPath();
    }
    const log = this.log ?? (await this.openLog());
    // The log is made by the first write: without one, nothing is waiting to be synced.
    if (log === null) return;
    try {
      await new Promise<void>((resolve, reject) => fdatasync(log, (error) => (error ? reject(error) : resolve())));
    } catch (error) {
      // A handle that failed a sync is not trusted with the next one.
      this.closeLog();
      throw error;
    }
    this.lastSync = performance.now();
    this.closeWhenQuiet();
  }

  private openLog(): Promise<number | null> {
    return new Promise((resolve, reject) => {
      open(this.walPath, 'r', (error, fd) => {
        if (error) return error.code === 'ENOENT' ? resolve(null) : reject(error);
        // Two syncs never run at once, so no other handle was opened meanwhile.
        this.log = fd;
        resolve(fd);
      });
    });
  }

  /** For a log no open database writes any more: opened, synced whole and closed. */
  private syncByPath(): Promise<void> {
    return new Promise((resolve, reject) => {
      open(this.walPath, 'r', (error, fd) => {
        if (error) return error.code === 'ENOENT' ? resolve() : reject(error);
        fsync(fd, (syncError) => close(fd, () => (syncError ? reject(syncError) : resolve())));
      });
    });
  }

  private closeWhenQuiet(): void {
    if (this.closer) return;
    const check = () => {
      const quietFor = performance.now() - this.lastSync;
      if (quietFor >= this.keptOpenMs || !this.databaseOpen()) {
        this.closer = null;
        // A sync under way keeps its handle; it arms the check again when it ends.
        if (!this.running) this.closeLog();
        return;
      }
      this.closer = setTimeout(check, this.keptOpenMs - quietFor).unref();
    };
    this.closer = setTimeout(check, this.keptOpenMs).unref();
  }

  private closeLog(): void {
    if (this.log === null) return;
    closeSync(this.log);
    this.log = null;
  }
}

const syncs = new WeakMap<object, WalSync>();

/** The one log syncer of a database file, so every writer of the file shares its syncs; null in memory. */
export function walSyncOf(db: { readonly memory: boolean; readonly name: string; readonly open: boolean }): WalSync | null {
  if (db.memory) return null;
  let walSync = syncs.get(db);
  if (!walSync) {
    walSync = new WalSync(`${db.name}-wal`, () => db.open);
    syncs.set(db, walSync);
  }
  return walSync;
}

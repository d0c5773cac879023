import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/**
 * Checkpoints of the write-ahead log, run on a worker thread. SQLite's own checkpoints run inside the commit that
 * fills the log to a thousand pages: they copy those pages into the database file and sync both files, on the
 * event loop (with them, a commit of updates to 100,000 listings took 133 µs per write; without them, 25 µs).
 * Here the writer's own checkpoints start only at `writerCheckpointPages`, a backstop for when these fall behind
 * (a thread that failed, writes made without the store); the worker's connection checkpoints passively, so it never
 * waits for nor blocks the writer or the readers, and SQLite keeps the files whole and in order as with its own.
 */

/** Pages in the log at which a commit of the writer checkpoints on its own (about 80 MB). */
export const writerCheckpointPages = 20_000;
/** Changed documents between checkpoints: about a thousand pages of log (a document changes three or four). */
const changesPerCheckpoint = 250;
/** A worker without work for this long ends; the next checkpoint starts another. */
const idleMs = 5_000;

// Plain JavaScript, so the thread needs no TypeScript loader: it opens the file, checkpoints it and closes it again,
// so it never holds a database that its writer has closed.
const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.sqlite);
parentPort.on('message', (path) => {
  let db;
  try {
    db = new Database(path, { fileMustExist: true });
    db.pragma('wal_checkpoint(PASSIVE)');
    parentPort.postMessage(null);
  } catch (error) {
    parentPort.postMessage(error && error.message ? error.message : String(error));
  } finally {
    try {
      if (db) db.close();
    } catch {}
  }
});
`;

/** One thread for the process's databases; it answers in the order it was asked. */
let worker: Worker | null = null;
let waiting: ((failure: string | null) => void)[] = [];
let idleTimer: NodeJS.Timeout | null = null;

function checkpointOnWorker(path: string): Promise<string | null> {
  if (idleTimer) clearTimeout(idleTimer);
  idleTimer = null;
  if (!worker) {
    const started = new Worker(workerSource, { eval: true, workerData: { sqlite: createRequire(import.meta.url).resolve('better-sqlite3') } });
    started.unref();
    started.on('message', (failure: string | null) => {
      waiting.shift()?.(failure);
      if (waiting.length > 0) return;
      idleTimer = setTimeout(() => {
        // Forgotten first, so a checkpoint asked for meanwhile gets a thread of its own.
        if (worker === started) worker = null;
        void started.terminate();
      }, idleMs).unref();
    });
    const lost = (reason: string) => {
      if (worker !== started) return;
      worker = null;
      const lostOnes = waiting;
      waiting = [];
      for (const settle of lostOnes) settle(reason);
    };
    started.on('error', (error) => lost(`The checkpoint thread failed: ${error.message}`));
    started.on('exit', () => lost('The checkpoint thread ended'));
    worker = started;
  }
  return new Promise((resolve) => {
    waiting.push(resolve);
    // Nothing to hand over: the path is copied.
    worker?.postMessage(path, []);
  });
}

/** Counts a database's changed documents and has its log checkpointed off the event loop every so often. */
export class BackgroundCheckpoints {
  private changes = 0;
  private running: Promise<void> | null = null;
  private failed = false;

  constructor(
    private readonly path: string,
    private readonly databaseOpen: () => boolean,
  ) {}

  /** After a commit that wrote to the log. */
  committed(changedDocuments: number): void {
    this.changes += changedDocuments;
    if (this.running || this.changes < changesPerCheckpoint || !this.databaseOpen()) return;
    this.changes = 0;
    this.running = checkpointOnWorker(this.path).then((failure) => {
      this.running = null;
      // A database closed and removed meanwhile has nothing left to checkpoint; others are told once.
      if (failure !== null && this.databaseOpen() && !this.failed) {
        this.failed = true;
        console.error(`The write-ahead log could not be checkpointed in the background (the writer does it past ${writerCheckpointPages} pages): ${failure}`);
      }
    });
  }

  /** Resolves once the checkpoint under way, if any, has ended. */
  async settled(): Promise<void> {
    await this.running;
  }
}

const checkpoints = new WeakMap<object, BackgroundCheckpoints>();

interface DatabaseHandle {
  readonly memory: boolean;
  readonly name: string;
  readonly open: boolean;
  pragma(source: string): unknown;
}

/** The background checkpoints of a database file, set up once per handle; null in memory. */
export function backgroundCheckpointsOf(db: DatabaseHandle): BackgroundCheckpoints | null {
  if (db.memory) return null;
  let found = checkpoints.get(db);
  if (!found) {
    db.pragma(`wal_autocheckpoint = ${writerCheckpointPages}`);
    found = new BackgroundCheckpoints(db.name, () => db.open);
    checkpoints.set(db, found);
  }
  return found;
}

import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';

export type SqliteDatabase = Database.Database;

/**
 * Opens the server's one SQLite file in the data folder, in WAL mode. Commits do not sync (synchronous = NORMAL: the
 * file stays whole after a crash); the document store syncs the log off the event loop before it acknowledges a
 * client's write, so an acknowledged write survives a crash or a power cut.
 * The folder and the file are the server's only (0700, 0600); SQLite gives its journal files the mode of the database file.
 */
export function openDatabaseFile(dataDir: string): SqliteDatabase {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  chmodSync(dataDir, 0o700);
  const path = join(dataDir, 'tovanti.sqlite');
  closeSync(openSync(path, 'a', 0o600));
  for (const file of [path, `${path}-wal`, `${path}-shm`]) if (existsSync(file)) chmodSync(file, 0o600);
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerContext } from '../context.ts';
import type { SqliteDatabase } from '../database-file.ts';
import { fileFolders, type FileFolder, type StoredFile } from '../../src/backend/files/types.ts';

export interface StoredFileRecord extends StoredFile {
  ownerUid: string;
  diskPath: string;
}

const storedNamePattern = /^[0-9a-f]{32}-[A-Za-z0-9._-]{1,80}$/;

/** Uploads are their owner's business: folders only the server may open, files only it may read. */
export const privateFolderMode = 0o700;
export const privateFileMode = 0o600;

/** A file name safe on any disk and in a URL; the random prefix makes it unique. */
export function storedNameFor(requestedName: string): string {
  const safe = requestedName
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-80);
  return `${randomBytes(16).toString('hex')}-${safe || 'file'}`;
}

/** Uploaded files on disk under `<data>/files/<folder>/`, with their owner and type in the database. */
export class FileStore {
  readonly incomingDir: string;
  private readonly root: string;

  constructor(
    private readonly db: SqliteDatabase,
    dataDir: string,
  ) {
    this.root = join(dataDir, 'files');
    this.incomingDir = join(this.root, '.incoming');
    for (const folder of ['', ...fileFolders, '.incoming']) {
      const path = join(this.root, folder);
      mkdirSync(path, { recursive: true, mode: privateFolderMode });
      chmodSync(path, privateFolderMode);
    }
    db.exec(`CREATE TABLE IF NOT EXISTS stored_files (
      full_path TEXT PRIMARY KEY,
      owner_uid TEXT NOT NULL,
      content_type TEXT NOT NULL,
      size INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    )`);
    db.exec('CREATE INDEX IF NOT EXISTS stored_files_by_owner ON stored_files (owner_uid)');
    this.removeUnrecorded();
  }

  /** Moves a finished upload into its folder under a name of its own and records it. */
  keep(incomingPath: string, folder: FileFolder, requestedName: string, file: { ownerUid: string; contentType: string; size: number }): StoredFile {
    const name = storedNameFor(requestedName);
    const fullPath = `${folder}/${name}`;
    renameSync(incomingPath, join(this.root, folder, name));
    this.db
      .prepare('INSERT INTO stored_files (full_path, owner_uid, content_type, size, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(fullPath, file.ownerUid, file.contentType, file.size, Date.now());
    return { fullPath, size: file.size, contentType: file.contentType };
  }

  find(folder: string, name: string): StoredFileRecord | null {
    if (!(fileFolders as readonly string[]).includes(folder) || !storedNamePattern.test(name)) return null;
    const row = this.db
      .prepare('SELECT full_path AS fullPath, owner_uid AS ownerUid, content_type AS contentType, size FROM stored_files WHERE full_path = ?')
      .get(`${folder}/${name}`) as Omit<StoredFileRecord, 'diskPath'> | undefined;
    return row ? { ...row, diskPath: join(this.root, folder, name) } : null;
  }

  /** How many bytes of files `uid` keeps. */
  bytesOwnedBy(uid: string): number {
    return (this.db.prepare('SELECT COALESCE(SUM(size), 0) AS bytes FROM stored_files WHERE owner_uid = ?').get(uid) as { bytes: number }).bytes;
  }

  /**
   * Forgets every file of `uid` and returns where they are on disk, for the caller to remove once its transaction
   * has committed; from now on none of them is served.
   */
  forgetOwnedBy(uid: string): string[] {
    const paths = this.db.prepare('SELECT full_path FROM stored_files WHERE owner_uid = ?').pluck().all(uid) as string[];
    this.db.prepare('DELETE FROM stored_files WHERE owner_uid = ?').run(uid);
    return paths.map((fullPath) => join(this.root, fullPath));
  }

  /** Files that no row names: uploads cut short by a stop, and files whose removal failed after their owner was deleted. */
  private removeUnrecorded(): void {
    const recorded = this.db.prepare('SELECT 1 FROM stored_files WHERE full_path = ?').pluck();
    for (const name of readdirSync(this.incomingDir)) rmSync(join(this.incomingDir, name), { force: true, recursive: true });
    for (const folder of fileFolders) {
      for (const name of readdirSync(join(this.root, folder))) {
        if (recorded.get(`${folder}/${name}`) === undefined) rmSync(join(this.root, folder, name), { force: true, recursive: true });
      }
    }
  }
}

const stores = new WeakMap<ServerContext, FileStore>();

/** The file store of a running server, opened once. */
export function fileStoreOf(context: ServerContext): FileStore {
  let store = stores.get(context);
  if (!store) {
    store = new FileStore(context.db, context.settings.dataDir);
    stores.set(context, store);
  }
  return store;
}

import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import type { SqliteDatabase } from '../database-file.ts';
import { fileFolders, type FileFolder, type StoredFile } from '../../src/backend/files/types.ts';

export interface StoredFileRecord extends StoredFile {
  ownerUid: string;
  diskPath: string;
}

const storedNamePattern = /^[0-9a-f]{32}-[A-Za-z0-9._-]{1,80}$/;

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
    for (const folder of [...fileFolders, '.incoming']) mkdirSync(join(this.root, folder), { recursive: true });
    db.exec(`CREATE TABLE IF NOT EXISTS stored_files (
      full_path TEXT PRIMARY KEY,
      owner_uid TEXT NOT NULL,
      content_type TEXT NOT NULL,
      size INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    )`);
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
}

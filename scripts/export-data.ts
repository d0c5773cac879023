// Writes the embedded store as Firestore-shaped JSON: `npm run export [-- --out <file>]` (default tovanti-export.json).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodeValue } from '../src/backend/database/wire.ts';
import type { DocumentData } from '../src/backend/database/types.ts';
import { openDatabaseFile, type SqliteDatabase } from '../server/database-file.ts';
import { loadDotEnv, readSettings } from '../server/settings.ts';
import { documentStoreOf } from '../server/store/document-store.ts';
import { exportedDocument, type ExportFile } from './export-format.ts';

/** Every document and every uploaded file's record of the store, in path order. */
export function exportStore(db: SqliteDatabase, now = new Date()): ExportFile {
  // Opening the document store makes its tables in a data folder that has none yet.
  documentStoreOf(db);
  // Each data column holds JSON in the store's wire form, so a row is parsed, decoded to the app's
  // values and then re-typed by exportedDocument as Firestore REST fields.
  const rows = db.prepare('SELECT path, data FROM documents ORDER BY path').all() as { path: string; data: string }[];
  const documents = rows.map(({ path, data }) => exportedDocument(path, decodeValue(JSON.parse(data)) as DocumentData));
  // A data folder may have no stored_files table, and selecting from a missing table would throw,
  // so the schema is asked first and the files list is then empty.
  const hasFiles = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'stored_files'").get() !== undefined;
  const fileRows = hasFiles
    ? (db.prepare('SELECT full_path, owner_uid, content_type, size FROM stored_files ORDER BY full_path').all() as {
        full_path: string;
        owner_uid: string;
        content_type: string;
        size: number;
      }[])
    : [];
  // Only the record of an upload is exported, not its bytes. The source is relative to the data
  // folder, so an import needs that folder as well as the JSON.
  const files = fileRows.map((row) => ({
    path: row.full_path,
    contentType: row.content_type,
    size: row.size,
    ownerUid: row.owner_uid,
    source: join('files', row.full_path),
  }));
  return { format: 'tovanti-export', version: 1, exportedAt: now.toISOString(), documents, files };
}

/**
 * Takes either no arguments or exactly --out and a non-empty name. "--out=a.json" is a single
 * argument, so it is refused with the usage text.
 */
export function parseExportArguments(args: readonly string[]): { out: string } {
  if (args.length === 0) return { out: 'tovanti-export.json' };
  if (args.length === 2 && args[0] === '--out' && args[1]) return { out: args[1] };
  throw new Error(`Unknown option ${args.join(' ')}. Usage: npm run export [-- --out <file>]`);
}

function main(args: string[]): void {
  const { out } = parseExportArguments(args);
  loadDotEnv();
  // The backend comes after the spread and so overrides the environment's, which lets the embedded
  // store be exported even when .env selects another one.
  const { dataDir } = readSettings({ ...process.env, TOVANTI_BACKEND: 'embedded' });
  const db = openDatabaseFile(dataDir);
  try {
    const exported = exportStore(db);
    writeFileSync(out, `${JSON.stringify(exported, null, 1)}\n`, { mode: 0o600 });
    console.info(`Exported ${exported.documents.length} documents and ${exported.files.length} file references from ${dataDir} to ${out}.`);
  } finally {
    db.close();
  }
}

// Runs main only when Node was started with this module, so the tests can import exportStore and
// parseExportArguments without opening a database.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}

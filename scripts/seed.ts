// Writes the demo marketplace into the data folder's store: `npm run seed [-- --reset]`.
import type { SqliteDatabase } from '../server/database-file.ts';
import { openDatabaseFile } from '../server/database-file.ts';
import { parseSeedArguments, runSeedCommand } from '../server/seed/seed-command.ts';
import { createSeedTarget, type SeedableStore } from '../server/seed/seed-target.ts';
import { loadDotEnv, readSettings } from '../server/settings.ts';

// The document store's seeding surface over the database file; the store provides it.
function openDocumentStore(_db: SqliteDatabase): SeedableStore {
  throw new Error('The document store is not part of this server yet, so no demo data was written.');
}

function main(args: string[]): void {
  parseSeedArguments(args);
  loadDotEnv();
  const db = openDatabaseFile(readSettings().dataDir);
  try {
    console.info(runSeedCommand(args, createSeedTarget(openDocumentStore(db)), new Date()));
  } finally {
    db.close();
  }
}

try {
  main(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}

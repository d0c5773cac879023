// Writes the demo marketplace into the data folder's store: `npm run seed [-- --reset]`.
import { openDatabaseFile } from '../server/database-file.ts';
import { parseSeedArguments, runSeedCommand } from '../server/seed/seed-command.ts';
import { createSeedTarget } from '../server/seed/seed-target.ts';
import { documentStoreOf } from '../server/store/document-store.ts';
import { loadDotEnv, readSettings } from '../server/settings.ts';

function main(args: string[]): void {
  // The result is unused here: parsing first lets a bad argument throw before the database is
  // opened.
  parseSeedArguments(args);
  // Must come before `readSettings`, so that values from the env file can count.
  loadDotEnv();
  const db = openDatabaseFile(readSettings().dataDir);
  try {
    console.info(runSeedCommand(args, createSeedTarget(documentStoreOf(db)), new Date()));
  } finally {
    db.close();
  }
}

try {
  main(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  // Sets the status without cutting off pending output.
  process.exitCode = 1;
}

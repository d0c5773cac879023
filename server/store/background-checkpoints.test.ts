/*
 * Checks checkpointing on the worker thread against real files: first through a `DocumentStore`
 * that fills its log, then with `BackgroundCheckpoints` built directly on paths that must fail.
 * Each test waits on `settled()` before it looks at the outcome.
 */
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, vi } from 'vitest';
import { openDatabaseFile } from '../database-file.ts';
import { BackgroundCheckpoints, backgroundCheckpointsOf, writerCheckpointPages } from './background-checkpoints.ts';
import { DocumentStore } from './document-store.ts';

test('a filling log is copied into the database file by the background thread, not by the writer', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-checkpoints-'));
  const db = openDatabaseFile(dataDir);
  try {
    const store = new DocumentStore(db);
    expect(db.pragma('wal_autocheckpoint', { simple: true })).toBe(writerCheckpointPages);
    const fileSize = () => statSync(join(dataDir, 'tovanti.sqlite')).size;
    const before = fileSize();
    // One commit of 300 documents passes the 250 changes that start a checkpoint, yet stays far
    // below the writer's own limit of 20,000 pages.
    store.setAll(Array.from({ length: 300 }, (_, i) => ({ path: `houses/h${i}`, data: { uid: 'u', text: `${i} `.repeat(1000) } })));
    // In the log only, until the thread has checkpointed it.
    expect(fileSize()).toBe(before);
    await backgroundCheckpointsOf(db)?.settled();
    // The shortest texts, for 0 to 9, are 2 characters repeated 1000 times, so 300 documents hold
    // at least 600,000 bytes.
    expect(fileSize()).toBeGreaterThan(before + 300 * 2000);
    expect(store.get('houses/h299')?.data.uid).toBe('u');
  } finally {
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('a checkpoint that fails is told once while its database is open, and not at all once it is closed', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'tovanti-checkpoints-'));
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const notADatabase = join(folder, 'not-a-database');
    writeFileSync(notADatabase, 'x'.repeat(4096));
    let open = true;
    const checkpoints = new BackgroundCheckpoints(notADatabase, () => open);
    for (let round = 0; round < 3; round++) {
      checkpoints.committed(300);
      // While a checkpoint runs, `committed` only counts, so without this wait the three rounds
      // would not give three failures.
      await checkpoints.settled();
    }
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toMatch(/could not be checkpointed.*not a database/);

    errors.mockClear();
    const gone = new BackgroundCheckpoints(join(folder, 'removed.sqlite'), () => open);
    gone.committed(300);
    // Closed after `committed`, which starts nothing for a closed database, and before the
    // thread's answer can be handled.
    open = false;
    await gone.settled();
    expect(errors).not.toHaveBeenCalled();
  } finally {
    errors.mockRestore();
    rmSync(folder, { recursive: true, force: true });
  }
});

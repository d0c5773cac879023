import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { openDatabaseFile } from '../database-file.ts';
import { backgroundCheckpointsOf, writerCheckpointPages } from './background-checkpoints.ts';
import { DocumentStore } from './document-store.ts';

test('a filling log is copied into the database file by the background thread, not by the writer', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-checkpoints-'));
  const db = openDatabaseFile(dataDir);
  try {
    const store = new DocumentStore(db);
    expect(db.pragma('wal_autocheckpoint', { simple: true })).toBe(writerCheckpointPages);
    const fileSize = () => statSync(join(dataDir, 'tovanti.sqlite')).size;
    const before = fileSize();
    store.setAll(Array.from({ length: 300 }, (_, i) => ({ path: `houses/h${i}`, data: { uid: 'u', text: `${i} `.repeat(1000) } })));
    // In the log only, until the thread has checkpointed it.
    expect(fileSize()).toBe(before);
    await backgroundCheckpointsOf(db)?.settled();
    expect(fileSize()).toBeGreaterThan(before + 300 * 2000);
    expect(store.get('houses/h299')?.data.uid).toBe('u');
  } finally {
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

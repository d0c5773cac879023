import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { WalSync } from './wal-sync.ts';

test('syncs asked for while one runs share the next one; without a log there is nothing to sync', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'tovanti-wal-'));
  try {
    const log = join(folder, 'tovanti.sqlite-wal');
    const walSync = new WalSync(log);
    await expect(walSync.sync()).resolves.toBeUndefined();
    writeFileSync(log, 'log');
    const first = walSync.sync();
    const waiting = Array.from({ length: 50 }, () => walSync.sync());
    expect(new Set(waiting).size).toBe(1);
    expect(waiting[0]).not.toBe(first);
    await Promise.all([first, ...waiting]);
    // Once all are done, the next call starts a sync of its own.
    expect(walSync.sync()).not.toBe(waiting[0]);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

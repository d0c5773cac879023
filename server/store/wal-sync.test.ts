import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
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

test('after a failed sync the next ones are new attempts, not the failure again', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'tovanti-wal-'));
  try {
    // A file where the log's folder should be: opening the log fails, and not as a missing log.
    writeFileSync(join(folder, 'data'), 'not a folder');
    const walSync = new WalSync(join(folder, 'data', 'tovanti.sqlite-wal'));
    const [first, second] = [walSync.sync(), walSync.sync()];
    await expect(first).rejects.toThrow(/ENOTDIR/);
    await expect(second).rejects.toThrow(/ENOTDIR/);
    rmSync(join(folder, 'data'));
    mkdirSync(join(folder, 'data'));
    writeFileSync(join(folder, 'data', 'tovanti.sqlite-wal'), 'log');
    await expect(Promise.all([walSync.sync(), walSync.sync()])).resolves.toEqual([undefined, undefined]);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

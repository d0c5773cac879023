import { existsSync, mkdirSync, mkdtempSync, readdirSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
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

/** This process's handles on a file, deleted ones included. */
function handlesOn(path: string): number {
  return readdirSync('/proc/self/fd').filter((fd) => {
    try {
      return readlinkSync(`/proc/self/fd/${fd}`).startsWith(path);
    } catch {
      return false;
    }
  }).length;
}

test.skipIf(!existsSync('/proc/self/fd'))('the log is kept open while syncs come, closed when quiet, and never kept once its database is closed', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'tovanti-wal-'));
  try {
    const log = join(folder, 'tovanti.sqlite-wal');
    writeFileSync(log, 'log');
    let databaseOpen = true;
    const walSync = new WalSync(log, () => databaseOpen, 40);
    for (let i = 0; i < 5; i++) await walSync.sync();
    expect(handlesOn(log)).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(handlesOn(log)).toBe(0);

    // Closed, SQLite may delete the log and a new database make another: the old handle must not stand for it.
    await walSync.sync();
    expect(handlesOn(log)).toBe(1);
    databaseOpen = false;
    rmSync(log);
    writeFileSync(log, 'a new log');
    await walSync.sync();
    expect(handlesOn(log)).toBe(0);
    rmSync(log);
    await expect(walSync.sync()).resolves.toBeUndefined();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

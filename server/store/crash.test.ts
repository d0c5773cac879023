/*
 * Starts a real server process on a temporary data folder, writes through the embedded client,
 * kills the process and starts a second one on the same folder. What the first server acknowledged
 * must be readable from the second.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { increment } from '../../src/backend/database/field-values.ts';
import { doc } from '../../src/backend/database/paths.ts';
import { createEmbeddedDatabase } from '../../src/backend/embedded/database.ts';
import { SessionStore } from '../auth/sessions.ts';
import { openDatabaseFile } from '../database-file.ts';
import { startServerProcess } from '../server-process.ts';

const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-crash-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

const startServer = () => startServerProcess({ TOVANTI_DATA: dataDir });

test('acknowledged writes survive a server killed with SIGKILL', async () => {
  // The session is written straight into the database file before any server runs; both servers
  // then accept the same token from it.
  const sessions = openDatabaseFile(dataDir);
  const token = new SessionStore(sessions).create('alice');
  sessions.close();
  const clientFor = (url: string) =>
    createEmbeddedDatabase({ baseUrl: url, fetch: (input, init) => fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), authorization: `Bearer ${token}` } }) });

  const first = await startServer();
  const before = clientFor(first.url);
  const counter = doc('houses/crash-counter');
  await before.setDoc(counter, { uid: 'alice', count: 0 });
  // Each increment is awaited, so all 50 are acknowledged before the kill; one lost or applied
  // twice would change the final count.
  for (let i = 0; i < 50; i++) await before.updateDoc(counter, { count: increment(1) });
  await before.setDoc(doc('houses/crash-last'), { uid: 'alice', written: 'just before the kill' });
  // Listens before the kill, so the exit event cannot be missed. SIGKILL cannot be caught, so the
  // server gets no chance to close its database.
  const exited = new Promise((resolve) => first.child.once('exit', resolve));
  first.child.kill('SIGKILL');
  await exited;

  const second = await startServer();
  try {
    const after = clientFor(second.url);
    expect((await after.getDoc(counter)).data()).toEqual({ uid: 'alice', count: 50 });
    expect((await after.getDoc(doc('houses/crash-last'))).data()?.written).toBe('just before the kill');
  } finally {
    const gone = new Promise((resolve) => second.child.once('exit', resolve));
    second.child.kill('SIGKILL');
    await gone;
  }
});

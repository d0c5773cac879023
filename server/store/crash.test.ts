import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { increment } from '../../src/backend/database/field-values.ts';
import { doc } from '../../src/backend/database/paths.ts';
import { createEmbeddedDatabase } from '../../src/backend/embedded/database.ts';
import { SessionStore } from '../auth/sessions.ts';
import { openDatabaseFile } from '../database-file.ts';

const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-crash-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

/** Starts `server/main.ts` as its own process and resolves with its address once it says where it listens. */
function startServerProcess(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TOVANTI_DATA: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /open (http:\/\/\S+?)\/?(\s|$)/.exec(output);
      if (match?.[1]) resolve({ child, url: match[1].replace('localhost', '127.0.0.1') });
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`The server exited (${code}) before listening: ${output}`)));
  });
}

test('acknowledged writes survive a server killed with SIGKILL', async () => {
  const sessions = openDatabaseFile(dataDir);
  const token = new SessionStore(sessions).create('alice');
  sessions.close();
  const clientFor = (url: string) =>
    createEmbeddedDatabase({ baseUrl: url, fetch: (input, init) => fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), authorization: `Bearer ${token}` } }) });

  const first = await startServerProcess();
  const before = clientFor(first.url);
  const counter = doc('houses/crash-counter');
  await before.setDoc(counter, { uid: 'alice', count: 0 });
  for (let i = 0; i < 50; i++) await before.updateDoc(counter, { count: increment(1) });
  await before.setDoc(doc('houses/crash-last'), { uid: 'alice', written: 'just before the kill' });
  const exited = new Promise((resolve) => first.child.once('exit', resolve));
  first.child.kill('SIGKILL');
  await exited;

  const second = await startServerProcess();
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

/* What the drills share: a real server process on a fresh data folder, a signed-in writer, figures. */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Write } from '../../src/backend/database/types.ts';
import { encodeWrite } from '../../src/backend/database/wire.ts';
import { SessionStore } from '../../server/auth/sessions.ts';
import { openDatabaseFile } from '../../server/database-file.ts';
import { startServerProcess, type ServerProcess } from '../../server/server-process.ts';

/** A data folder of its own, with a session for `uid` made before any server opens it. */
export function drillDataFolder(uid: string): { dataDir: string; token: string; remove: () => void } {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-drill-'));
  const db = openDatabaseFile(dataDir);
  const token = new SessionStore(db).create(uid);
  db.close();
  return { dataDir, token, remove: () => rmSync(dataDir, { recursive: true, force: true }) };
}

const running = new Set<ServerProcess>();

/** The server as `npm start` runs it, on 127.0.0.1 and a free port. */
export async function startDrillServer(dataDir: string): Promise<ServerProcess> {
  const server = await startServerProcess({ TOVANTI_DATA: dataDir, HOST: '127.0.0.1', PORT: '0' }, { timeoutMs: 60_000, echoErrors: true });
  running.add(server);
  server.child.once('exit', () => running.delete(server));
  return server;
}

/** Kills the server with SIGKILL, as a crash would, and waits until it is gone. */
export function killServer(server: ServerProcess): Promise<void> {
  if (server.child.exitCode !== null || server.child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    server.child.once('exit', () => resolve());
    server.child.kill('SIGKILL');
  });
}

/** Sends one commit as the app's clients do; resolves with the HTTP status (0 when no answer came). */
export async function commit(url: string, token: string, writes: readonly Write[]): Promise<number> {
  try {
    const response = await fetch(`${url}/api/db/commit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ writes: writes.map(encodeWrite) }),
    });
    await response.arrayBuffer();
    return response.status;
  } catch {
    return 0;
  }
}

/**
 * A loopback source address for client `i`, so many clients stay within the server's cap of sockets per
 * address: every 127.x.y.z reaches this machine.
 */
export function loopbackAddress(i: number, perAddress = 40): string {
  const n = Math.floor(i / perAddress);
  return `127.0.${1 + Math.floor(n / 250)}.${1 + (n % 250)}`;
}

/** The process's resident memory now and at its peak, in MB (Linux). */
export function residentMemory(pid: number): { now: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n');
  const field = (name: string): number => Number(status.find((line) => line.startsWith(`${name}:`))?.replace(/\D+/g, '') ?? Number.NaN) / 1024;
  return { now: field('VmRSS'), peak: field('VmHWM') };
}

export function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

/** `--name=value` options over defaults, whole numbers only. */
export function drillOptions<T extends Record<string, number>>(defaults: T, argv: readonly string[] = process.argv.slice(2)): T {
  const options: Record<string, number> = { ...defaults };
  for (const argument of argv) {
    const match = /^--([a-z-]+)=(\d+)$/.exec(argument);
    const name = match?.[1]?.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
    if (!match || name === undefined || !(name in defaults)) throw new Error(`Unknown option ${argument}; known: ${Object.keys(defaults).map((key) => `--${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}=N`).join(' ')}`);
    options[name] = Number(match[2]);
  }
  return options as T;
}

/** Prints rows as aligned columns. */
export function printTable(rows: readonly (readonly string[])[]): void {
  const widths = (rows[0] ?? []).map((_, column) => Math.max(...rows.map((row) => row[column]?.length ?? 0)));
  for (const row of rows) console.info(row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ').trimEnd());
}

/** Ends the drill if it runs past its time, so it is bounded even when the server hangs. */
export function limitRunTime(ms: number): void {
  setTimeout(() => {
    console.error(`The drill ran past its ${Math.round(ms / 1000)} s limit.`);
    for (const server of running) server.child.kill('SIGKILL');
    process.exit(2);
  }, ms).unref();
}

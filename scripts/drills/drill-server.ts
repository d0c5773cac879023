import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServerProcess, type ServerProcess } from '../../server/server-process.ts';

export interface DrillServer {
  url: string;
  dataDir: string;
  process: ServerProcess;
  /** Whether the server process has ended (a crash, when the drill did not stop it). */
  exited: () => boolean;
  /** The server's resident memory in MB, from /proc (Linux). */
  residentMegabytes: () => number;
  stop: () => Promise<void>;
}

/** The real server as `npm start` runs it, on the loopback address with a fresh data folder of its own. */
export async function startDrillServer(env: Record<string, string> = {}): Promise<DrillServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-drill-'));
  const started = await startServerProcess({ TOVANTI_ENV: 'development', TOVANTI_DATA: dataDir, ...env, HOST: '127.0.0.1', PORT: '0' });
  let exited = false;
  started.child.once('exit', () => {
    exited = true;
  });
  return {
    url: started.url,
    dataDir,
    process: started,
    exited: () => exited,
    residentMegabytes: () => {
      const status = readFileSync(`/proc/${started.child.pid}/status`, 'utf8');
      const kilobytes = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN);
      return Math.round(kilobytes / 102.4) / 10;
    },
    stop: async () => {
      await started.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A session through the development account chooser, as a browser would get it: the cookie and the uid. */
export async function signInForDrill(url: string, name: string, headers: Record<string, string> = {}): Promise<{ cookie: string; uid: string }> {
  const response = await fetch(`${url}/api/auth/google/development`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ displayName: name, email: `${name.toLowerCase().replace(/\W+/g, '.')}@drill.example` }),
  });
  if (!response.ok) throw new Error(`Signing in for the drill failed: ${response.status} ${await response.text()}`);
  const { user } = (await response.json()) as { user: { uid: string } };
  return { cookie: (response.headers.get('set-cookie') ?? '').split(';')[0] ?? '', uid: user.uid };
}

/** Reads `--name value` options of a drill's command line; a missing one keeps its default. */
export function numberOption(args: readonly string[], name: string, fallback: number): number {
  const at = args.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(args[at + 1]);
  if (!Number.isFinite(value) || value < 0) throw new Error(`--${name} needs a number, not ${JSON.stringify(args[at + 1] ?? '')}`);
  return value;
}

/** The value below which `share` of the sorted values lie. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = values.toSorted((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

/*
 * Scale benchmark: the queries the app sends, its hub in Chromium, start-up and memory at 10,000, 100,000 and
 * 300,000 listings, beside PostgreSQL 15 running the same queries on the same documents when `pg_ctl` is found.
 * The queries go through the app's own client over its live socket, listened to or read as its pages do; over HTTP
 * as well, beside.
 *   npm run bench:scale                 (SCALE_SIZES=10000,100000 for a quicker run; SCALE_PG_PORT for PostgreSQL's port)
 * It ends with the line "scale goals met: N of M".
 *   SCALE_ONLY=writes                   (the server's start and the writes only, for work on the write path)
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { Pool } from 'pg';
import { chromium } from 'playwright-core';
import { WebSocket } from 'ws';
import { limit, query } from '../src/backend/database/query.ts';
import type { DocumentData, Filter, Query, Value } from '../src/backend/database/types.ts';
import { encodeQuery } from '../src/backend/database/wire.ts';
import { createEmbeddedDatabase, type EmbeddedDatabase } from '../src/backend/embedded/database.ts';
import { listingQueries } from '../src/listings/listing-queries.ts';
import { resultsPageSize, rowPageSize } from '../src/listings/page-state/use-paged-query.ts';
import { watchedListingsQuery } from '../src/listings/pages/watched-listings.ts';
import { searchKinds, searchQueryFor } from '../src/search/search-query.ts';
import { SessionStore } from '../server/auth/sessions.ts';
import { openDatabaseFile } from '../server/database-file.ts';
import { startServerProcess } from '../server/server-process.ts';
import { DocumentStore } from '../server/store/document-store.ts';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';
import { ensureAppBuild } from './app-build.ts';
import type { WriteTransport, WriteWorkerData } from './bench-write-worker.ts';
import { loopbackAddress } from './drills/drill-kit.ts';
import { addGeneratedListings, format, generator, listing, openAppClient, percentile, printTable, residentMegabytes, searchValuesOf, seller, towns, users } from './bench-kit.ts';

/** Its own port when several benchmarks share the machine. */
const postgresPort = Number(process.env.SCALE_PG_PORT ?? 55_432);
const root = fileURLToPath(new URL('..', import.meta.url));
const sizes = (process.env.SCALE_SIZES ?? '10000,100000,300000').split(',').map(Number);
/** The size the query and write goals are judged at. */
const judgedSize = sizes.includes(100_000) ? 100_000 : (sizes.at(-1) ?? 0);
const largest = Math.max(...sizes);
const runs = 40;
const writesOnly = process.env.SCALE_ONLY === 'writes';
const listingId = (i: number): string => String(i).padStart(7, '0');
const writesInFlight = 16;
/** The write clients' threads: one thread's node:http client caps out below what the server can take. */
const writeThreads = Number(process.env.SCALE_WRITE_THREADS ?? 4);

interface Row {
  measure: string;
  size: string;
  ours: string;
  /** For queries: the same query over HTTP, and the part of that spent inside the server. */
  http?: string;
  inside?: string;
  postgres: string;
  goal: string;
  met: boolean | null;
}
const rows: Row[] = [];

/** The app's own queries, as its pages send them now: each with the search values of run i. */
const paged = (base: Query, size: number): Query => query(base, limit(size));

/**
 * How the app asks: its list pages and rows listen for a moment and take the first snapshot (the snapshot
 * window); the hire & tools rows read once.
 */
type Asked = 'listen' | 'read';

function appQueries(): { name: string; make: (i: number) => Query; signedIn?: boolean; asked?: Asked }[] {
  return [
    { name: 'hub: new listings carousel', make: () => paged(listingQueries.homesCarousel(), rowPageSize) },
    { name: 'hub: featured homes', make: () => paged(listingQueries.featuredRow('home'), rowPageSize) },
    { name: 'hub: featured vehicles', make: () => paged(listingQueries.featuredRow('vehicle'), rowPageSize) },
    { name: 'hub: vehicles row', make: () => paged(listingQueries.vehiclesRow(), rowPageSize) },
    { name: 'hub: freelance row', make: () => paged(listingQueries.freelanceRow(), rowPageSize) },
    { name: 'hub: homes for rent row', make: () => paged(listingQueries.homesForRentRow(), rowPageSize) },
    { name: 'hub: homes on sale row', make: () => paged(listingQueries.homesOnSaleRow(), rowPageSize) },
    { name: 'hub: hire & tools in a town', make: (i) => paged(listingQueries.hireTools(towns[i % towns.length] ?? ''), rowPageSize), asked: 'read' },
    { name: 'hub: viewed recently', make: (i) => paged(listingQueries.viewedRecently(users[i % 400] ?? ''), rowPageSize), signedIn: true },
    { name: 'watch list', make: (i) => watchedListingsQuery(users[i % 400] ?? ''), signedIn: true },
    ...[...searchKinds, ''].map((kind) => ({
      name: `search ${kind === '' ? 'by keyword' : `"${kind}"`}`,
      make: (i: number) => paged(searchQueryFor(kind, searchValuesOf(kind, i)), resultsPageSize),
    })),
  ];
}

function seed(dataDir: string, count: number): { sellerTokens: string[]; userTokens: string[] } {
  const db = openDatabaseFile(dataDir);
  const store = new DocumentStore(db);
  const sessions = new SessionStore(db);
  // The writers: one session of the seller per write in flight, as sixteen of the seller's devices would be.
  const sellerTokens = Array.from({ length: writesInFlight }, () => sessions.create(seller));
  const userTokens = users.slice(0, 400).map((uid) => sessions.create(uid));
  addGeneratedListings(store, count);
  db.close();
  return { sellerTokens, userTokens };
}

/** One kept-alive connection, as a browser keeps one to its server; Node's fetch would add its own time to every call. */
const agent = new Agent({ keepAlive: true, maxSockets: 16 });
/** Time inside the server of the last call, from its server-timing header. */
let lastInside = 0;

function post(url: string, path: string, payload: string, token: string | undefined): Promise<{ status: number; body: string }> {
  const address = new URL(url);
  return new Promise((resolve, reject) => {
    const sent = request(
      {
        host: address.hostname,
        port: address.port,
        path,
        method: 'POST',
        agent,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload), ...(token ? { authorization: `Bearer ${token}` } : {}) },
      },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => {
          lastInside = Number(/dur=([\d.]+)/.exec(String(response.headers['server-timing'] ?? ''))?.[1] ?? Number.NaN);
          resolve({ status: response.statusCode ?? 0, body });
        });
      },
    );
    sent.on('error', reject);
    sent.end(payload);
  });
}

const appClient = (url: string, token: string | undefined, socketNumber: number): Promise<EmbeddedDatabase> => openAppClient(url, token, socketNumber, 'houses/0000000');

/** The app's clients, one per session, made as the queries first need them. */
function appClients(url: string): { of: (token: string | undefined) => Promise<EmbeddedDatabase>; close: () => Promise<void> } {
  const made = new Map<string, Promise<EmbeddedDatabase>>();
  return {
    of(token) {
      const key = token ?? '';
      let client = made.get(key);
      if (!client) {
        client = appClient(url, token, made.size);
        made.set(key, client);
      }
      return client;
    },
    close: async () => {
      await Promise.all(Array.from(made.values(), async (client) => (await client).close()));
    },
  };
}

/** From asking to the answer in hand: a read's, or a listener's first snapshot, after which it stops as the page's does. */
async function timeApp(clients: ReturnType<typeof appClients>, target: Query, token: string | undefined, asked: Asked): Promise<number> {
  const client = await clients.of(token);
  const started = performance.now();
  if (asked === 'read') {
    await client.getDocs(target);
  } else {
    await new Promise<void>((resolve, reject) => {
      const stop = client.onSnapshot(
        target,
        () => {
          stop();
          resolve();
        },
        reject,
      );
    });
  }
  return performance.now() - started;
}

async function timeHttp(url: string, target: Query, token: string | undefined, inside: number[]): Promise<number> {
  const started = performance.now();
  const { status, body } = await post(url, '/api/db/query', JSON.stringify({ query: encodeQuery(target) }), token);
  if (status !== 200) throw new Error(body);
  const taken = performance.now() - started;
  inside.push(lastInside);
  return taken;
}

async function p50(times: () => Promise<number>, count = runs): Promise<number> {
  const taken: number[] = [];
  for (let i = 0; i < count; i++) taken.push(await times());
  return percentile(taken.toSorted((a, b) => a - b), 50);
}

const mean = (values: readonly number[]): number => Math.round(values.reduce((sum, value) => sum + value, 0) / values.length);

/** A worker's next message; a failure it reports, or its error, rejects. */
function nextMessage(worker: Worker): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const failed = (error: unknown): void => reject(error instanceof Error ? error : new Error(String(error)));
    worker.once('message', (message: unknown) => {
      worker.off('error', failed);
      const failure = (message as { failed?: string }).failed;
      if (failure !== undefined) failed(new Error(failure));
      else resolve(message);
    });
    worker.once('error', failed);
  });
}

/**
 * Writes acknowledged per second with 16 in flight, spread over `writeThreads` worker threads (see
 * bench-write-worker.ts), for three seconds after three seconds of writes not counted: the server's write path is
 * compiled as it runs (a fresh server takes about that long to reach its rate), and a fresh server would otherwise
 * be measured compiling it; PostgreSQL gets the same, its caches filling.
 */
/** tsx's loader is not handed to worker threads: each thread registers it, then loads the writers. */
const workerStart = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))}).then(({ register }) => {
  register();
  return import(${JSON.stringify(new URL('./bench-write-worker.ts', import.meta.url).href)});
});`;

async function writeRate(transport: WriteTransport, url: string, tokens: readonly string[], listings: number): Promise<number> {
  const perThread = Math.ceil(tokens.length / writeThreads);
  const workers = Array.from({ length: writeThreads }, (_, index) => {
    const data: WriteWorkerData = { transport, index, threads: writeThreads, url, tokens: tokens.slice(index * perThread, (index + 1) * perThread), listings, pgPort: postgresPort };
    return new Worker(workerStart, { eval: true, workerData: data });
  });
  const run = async (ms: number, first: number): Promise<number> => {
    const answers = workers.map(nextMessage);
    for (const worker of workers) worker.postMessage({ ms, first }, []);
    return (await Promise.all(answers)).reduce<number>((sum, answer) => sum + (answer as { written: number }).written, 0);
  };
  try {
    await Promise.all(workers.map(nextMessage));
    await run(3000, 10_000_000);
    return Math.round((await run(3000, 0)) / 3);
  } finally {
    await Promise.all(workers.map((worker) => (worker.postMessage('close', []), worker.terminate())));
  }
}

/** From opening the hub to its first listing card, with the CPU four times slower; the median of three. */
async function hubFirstCard(url: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
  try {
    const times: number[] = [];
    for (let run = 0; run < 3; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        storageState: { cookies: [], origins: [{ origin: url, localStorage: [{ name: 'tovanti.preference.onboarding_completed', value: 'true' }] }] },
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = performance.now();
      await page.goto(url);
      await page.waitForSelector('[aria-label="New listings"] button, [role="list"] [role="listitem"]', { timeout: 120_000 });
      times.push(performance.now() - started);
      await context.close();
    }
    return percentile(times.toSorted((a, b) => a - b), 50);
  } finally {
    await browser.close();
  }
}


// PostgreSQL: a throwaway cluster on a loopback port, one table of JSONB documents.

interface Postgres {
  client: Pool;
  stop: () => void;
}

function findPgCtl(): string | null {
  const found = spawnSync('sh', ['-c', 'command -v pg_ctl || ls /usr/lib/postgresql/*/bin/pg_ctl 2>/dev/null | tail -1'], { encoding: 'utf8' }).stdout.trim().split('\n')[0];
  return found ? found : null;
}

/** PostgreSQL refuses to run as root: as root, the cluster belongs to the postgres user. */
function asOwner(command: string, args: string[]): void {
  // The server it starts keeps what it inherits open: no pipes, or this would wait for it to end.
  if (process.getuid?.() === 0) execFileSync('runuser', ['-u', 'postgres', '--', command, ...args], { stdio: 'ignore' });
  else execFileSync(command, args, { stdio: 'ignore' });
}

async function startPostgres(pgCtl: string): Promise<Postgres> {
  const bin = join(pgCtl, '..');
  const folder = mkdtempSync(join(tmpdir(), 'tovanti-pg-'));
  chmodSync(folder, 0o777);
  const dataDir = join(folder, 'data');
  const port = postgresPort;
  asOwner(join(bin, 'initdb'), ['-D', dataDir, '-U', 'bench', '--auth=trust', '-E', 'UTF8']);
  asOwner(join(bin, 'pg_ctl'), ['-D', dataDir, '-o', `-p ${port} -k ${folder} -c listen_addresses=127.0.0.1 -c shared_buffers=512MB -c max_connections=40`, '-l', join(folder, 'server.log'), '-w', 'start']);
  const client = new Pool({ host: '127.0.0.1', port, user: 'bench', database: 'postgres', max: 16 });
  return {
    client,
    stop: () => {
      void client.end();
      asOwner(join(bin, 'pg_ctl'), ['-D', dataDir, '-m', 'immediate', 'stop']);
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

async function loadPostgres(postgres: Postgres, count: number): Promise<void> {
  const { client } = postgres;
  await client.query('DROP TABLE IF EXISTS houses; CREATE TABLE houses (id text PRIMARY KEY, data jsonb NOT NULL)');
  const next = generator(1);
  for (let start = 0; start < count; start += 2000) {
    const ids: string[] = [];
    const documents: string[] = [];
    for (let i = start; i < Math.min(count, start + 2000); i++) {
      ids.push(listingId(i));
      documents.push(JSON.stringify(listing(i, next)));
    }
    await client.query('INSERT INTO houses SELECT * FROM unnest($1::text[], $2::jsonb[])', [ids, documents]);
  }
  // The best of both: GIN for containment (equalities, array-contains), B-trees for the common single fields.
  await client.query(`
    CREATE INDEX houses_gin ON houses USING gin (data jsonb_path_ops);
    CREATE INDEX houses_item_type ON houses ((data->>'itemType'), id);
    CREATE INDEX houses_city ON houses ((data->>'city'), id);
    CREATE INDEX houses_price ON houses (((data->'price')));
    CREATE INDEX houses_rent ON houses (((data->'rent')));
    ANALYZE houses;
  `);
}

const nested = (field: string, value: Value): DocumentData => field.split('.').reduceRight<Value>((inner, key) => ({ [key]: inner }), value) as DocumentData;

/** The same query in SQL over JSONB, with Firestore's meaning: a filter never matches a document lacking the field. */
function toSql(target: Query): { text: string; values: unknown[] } {
  const values: unknown[] = [];
  const parameter = (value: unknown): string => {
    values.push(value);
    return `$${values.length}`;
  };
  const path = (field: string): string => `data #> ${parameter(`{${field.split('.').join(',')}}`)}`;
  const condition = (filter: Filter): string => {
    switch (filter.op) {
      case '==':
        return `data @> ${parameter(JSON.stringify(nested(filter.field, filter.value)))}::jsonb`;
      case 'array-contains':
        return `data @> ${parameter(JSON.stringify(nested(filter.field, [filter.value])))}::jsonb`;
      case 'in':
        return `(${(filter.value as Value[]).map((value) => `data @> ${parameter(JSON.stringify(nested(filter.field, value)))}::jsonb`).join(' OR ')})`;
      case '!=':
        return `(${path(filter.field)} IS NOT NULL AND ${path(filter.field)} <> ${parameter(JSON.stringify(filter.value))}::jsonb)`;
      default: {
        // Ranges compare values of one type only.
        const type = typeof filter.value === 'number' ? 'number' : 'string';
        return `(jsonb_typeof(${path(filter.field)}) = '${type}' AND ${path(filter.field)} ${filter.op} ${parameter(JSON.stringify(filter.value))}::jsonb)`;
      }
    }
  };
  const where = target.filters.length > 0 ? ` WHERE ${target.filters.map(condition).join(' AND ')}` : '';
  const order = [...target.orderBy.map((entry) => `${path(entry.field)} ${entry.direction === 'desc' ? 'DESC' : 'ASC'}`), 'id'].join(', ');
  return { text: `SELECT id, data FROM houses${where} ORDER BY ${order}${target.limit === null ? '' : ` LIMIT ${target.limit}`}`, values };
}

async function timePostgres(postgres: Postgres, target: Query): Promise<number> {
  const { text, values } = toSql(target);
  const started = performance.now();
  await postgres.client.query(text, values);
  return performance.now() - started;
}

function judge(measure: string, size: number | 'demo', ours: number, postgres: number | null, unit: string, goal: string, met: boolean | null): void {
  const text = (value: number) => (unit === 'ms' ? format(value) : `${Math.round(value)}${unit}`);
  rows.push({ measure, size: typeof size === 'number' ? size.toLocaleString('en-US') : size, ours: text(ours), postgres: postgres === null ? 'not installed' : text(postgres), goal, met });
}

async function measureSize(count: number, postgres: Postgres | null, demoFirstCard: number): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-scale-'));
  console.info(`Seeding ${count.toLocaleString('en-US')} listings…`);
  const { sellerTokens, userTokens } = seed(dataDir, count);
  if (postgres) await loadPostgres(postgres, count);
  const started = performance.now();
  const server = await startServerProcess({ TOVANTI_DATA: dataDir }, { timeoutMs: 600_000, echoErrors: true });
  const startMs = performance.now() - started;
  judge('server start, to listening', count, startMs, null, 'ms', count === largest ? '≤ 2000 ms' : '', count === largest ? startMs <= 2000 : null);
  try {
    const judged = count === judgedSize;
    const readers = appClients(server.url);
    for (const { name, make, signedIn, asked = 'listen' } of writesOnly ? [] : appQueries()) {
      const token = (i: number): string | undefined => (signedIn ? userTokens[i % userTokens.length] : undefined);
      let i = 0;
      const ours = await p50(() => timeApp(readers, make(i), token(i++), asked));
      // Over HTTP with the next runs' values: a value read once is cheaper the second time (a keyword's ids).
      let k = runs;
      const inside: number[] = [];
      const overHttp = await p50(() => timeHttp(server.url, make(k), token(k++), inside));
      let theirs: number | null = null;
      if (postgres) {
        let j = 0;
        theirs = await p50(() => timePostgres(postgres, make(j++)));
      }
      judge(`${name} (${asked})`, count, ours, theirs, 'ms', judged ? '≤ PostgreSQL' : '', judged && theirs !== null ? ours <= theirs : null);
      rows.at(-1)!.http = format(overHttp);
      rows.at(-1)!.inside = format(percentile(inside.toSorted((a, b) => a - b), 50));
    }
    await readers.close();

    if (!writesOnly) {
      // The search page's opening read: the keyword suggestions, against the same count in SQL.
      const firstRead = performance.now();
      await fetch(`${server.url}/api/search/keywords`).then((response) => response.text());
      judge('search page: first keyword read (builds the list)', count, performance.now() - firstRead, null, 'ms', '', null);
      const ours = await p50(async () => {
        const begun = performance.now();
        await fetch(`${server.url}/api/search/keywords`).then((response) => response.text());
        return performance.now() - begun;
      });
      let theirs: number | null = null;
      if (postgres) {
        theirs = await p50(async () => {
          const begun = performance.now();
          await postgres.client.query("SELECT keyword, count(*) FROM houses, jsonb_array_elements_text(CASE WHEN jsonb_typeof(data->'keyword') = 'array' THEN data->'keyword' ELSE '[]' END) AS keyword GROUP BY keyword");
          return performance.now() - begun;
        }, 5);
      }
      judge('search page: keyword suggestions', count, ours, theirs, 'ms', judged ? '≤ PostgreSQL' : '', judged && theirs !== null ? ours <= theirs : null);
    }

    // Writes, 16 in flight, each acknowledged after the sync to disk: the app's way (its own client, one per session,
    // committing over its live socket), HTTP beside (node:http, kept alive), and PostgreSQL with 16 connections;
    // every client spread over the same threads, so that none measures its own CPU.
    if (judged) {
      // Twice each, turn about: the log grows and the machine's load moves as they run, and neither should bear it alone.
      const rates: Record<'socket' | 'http', number[]> = { socket: [], http: [] };
      for (const transport of ['socket', 'http', 'http', 'socket'] as const) rates[transport].push(await writeRate(transport, server.url, sellerTokens, count));
      console.info(`writes per second over the socket ${rates.socket.join(', ')}; over HTTP ${rates.http.join(', ')}`);
      const [oursRate, httpRate] = [mean(rates.socket), mean(rates.http)];
      const theirRate = postgres ? await writeRate('postgres', server.url, sellerTokens, count) : null;
      judge(`writes (${writesInFlight} in flight, ${writeThreads} client threads)`, count, oursRate, theirRate, ' /s', '≥ PostgreSQL', theirRate === null ? null : oursRate >= theirRate);
      rows.at(-1)!.http = `${httpRate} /s`;
    }

    if (writesOnly) return;
    const firstCard = await hubFirstCard(server.url);
    const withinDemo = count >= 100_000;
    judge('hub: first card (Chromium, 4× CPU)', count, firstCard, null, 'ms', withinDemo ? `≤ demo × 1.2 (${format(demoFirstCard * 1.2)})` : '', withinDemo ? firstCard <= demoFirstCard * 1.2 : null);

    if (count === largest) {
      // Fifty clients with the search page open: each its live results and its keyword read.
      const clients: EmbeddedDatabase[] = [];
      await Promise.all(
        Array.from({ length: 50 }, async (_, i) => {
          const client = createEmbeddedDatabase({ baseUrl: server.url, webSocket: (socketUrl) => new WebSocket(socketUrl, { localAddress: loopbackAddress(i) }) });
          clients.push(client);
          await new Promise<void>((resolve) => {
            client.onSnapshot(query(searchQueryFor('', searchValuesOf('', i)), limit(resultsPageSize)), () => resolve());
          });
          await fetch(`${server.url}/api/search/keywords`).then((response) => response.text());
        }),
      );
      const resident = residentMegabytes(server.child.pid ?? 0);
      judge('server memory, search page open on 50 clients', count, resident, null, ' MB', '≤ 300 MB', resident <= 300);
      await Promise.all(clients.map((client) => client.close()));
    }
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  await ensureAppBuild(root);
  const pgCtl = findPgCtl();
  const postgres = pgCtl && existsSync(pgCtl) ? await startPostgres(pgCtl) : null;
  if (!postgres) console.info('PostgreSQL not installed (no pg_ctl): its columns say so.');
  try {
    // The demo data, as a new server seeds it: the hub's reference time.
    let demoFirstCard = 0;
    if (!writesOnly) {
      const demoDir = mkdtempSync(join(tmpdir(), 'tovanti-scale-demo-'));
      const demo = await startServerProcess({ TOVANTI_DATA: demoDir }, { timeoutMs: 120_000, echoErrors: true });
      try {
        demoFirstCard = await hubFirstCard(demo.url);
      } finally {
        await demo.stop();
        rmSync(demoDir, { recursive: true, force: true });
      }
      judge('hub: first card (Chromium, 4× CPU)', 'demo', demoFirstCard, null, 'ms', '', null);
    }
    for (const count of sizes) await measureSize(count, postgres, demoFirstCard);
  } finally {
    postgres?.stop();
    agent.destroy();
  }
  printTable([
    ['measure', 'listings', 'Tovanti p50', 'over HTTP', 'inside server', 'PostgreSQL p50', 'goal', 'met'],
    ...rows.map((row) => [row.measure, row.size, row.ours, row.http ?? '', row.inside ?? '', row.postgres, row.goal, row.met === null ? '' : row.met ? 'yes' : 'NO']),
  ]);
  const judged = rows.filter((row) => row.met !== null);
  console.info(`scale goals met: ${judged.filter((row) => row.met).length} of ${judged.length}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

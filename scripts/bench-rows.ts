/*
 * The hub's rows inside the server, without the transport: seeds generated listings into a store in this process
 * and times each row's query and its listen (rules, live result, first message), p50 over many runs. A quick loop
 * for the store's query path; run with `--cpu-prof` to see where a row's time goes.
 *   npx tsx scripts/bench-rows.ts [listings=100000] [runs=2000]
 * BENCH_ROWS_DATA names a folder to keep the seeded listings in between runs; BENCH_ROWS_ONLY a part of the rows' names.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { limit, query } from '../src/backend/database/query.ts';
import type { Query } from '../src/backend/database/types.ts';
import { listingQueries } from '../src/listings/listing-queries.ts';
import { rowPageSize } from '../src/listings/page-state/use-paged-query.ts';
import { openDatabaseFile } from '../server/database-file.ts';
import { decideAccess } from '../server/rules/access-rules.ts';
import { DocumentStore } from '../server/store/document-store.ts';
import { LiveHub, type LiveConnection } from '../server/store/live-hub.ts';
import { addGeneratedListings, format, percentile, printTable, towns, users } from './bench-kit.ts';

const count = Number(process.argv[2] ?? 100_000);
const runs = Number(process.argv[3] ?? 2000);
const row = (base: Query): Query => query(base, limit(rowPageSize));
const rows: readonly { name: string; make: (i: number) => Query }[] = [
  { name: 'new listings carousel', make: () => row(listingQueries.homesCarousel()) },
  { name: 'featured homes', make: () => row(listingQueries.featuredRow('home')) },
  { name: 'featured vehicles', make: () => row(listingQueries.featuredRow('vehicle')) },
  { name: 'vehicles row', make: () => row(listingQueries.vehiclesRow()) },
  { name: 'freelance row', make: () => row(listingQueries.freelanceRow()) },
  { name: 'homes for rent row', make: () => row(listingQueries.homesForRentRow()) },
  { name: 'homes on sale row', make: () => row(listingQueries.homesOnSaleRow()) },
  { name: 'hire & tools in a town', make: (i) => row(listingQueries.hireTools(towns[i % towns.length] ?? '')) },
  { name: 'viewed recently', make: (i) => row(listingQueries.viewedRecently(users[i % 400] ?? '')) },
];

function p50(time: (i: number) => void): number {
  for (let i = 0; i < 50; i++) time(i);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    time(i);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return percentile(times.toSorted((a, b) => a - b), 50);
}

const kept = process.env['BENCH_ROWS_DATA'];
const dataDir = kept ?? mkdtempSync(join(tmpdir(), 'bench-rows-'));
try {
  const store = new DocumentStore(openDatabaseFile(dataDir));
  if (store.count('houses') !== count) {
    const started = performance.now();
    addGeneratedListings(store, count);
    console.info(`${count} listings written in ${format((performance.now() - started) / 1000)} s`);
  }
  const hub = new LiveHub(store, decideAccess);
  let sent = 0;
  // Signed in as the user whose recently viewed listings the row asks for, so that row is allowed too.
  const connections: LiveConnection[] = users.slice(0, 400).map((caller) => ({ caller, send: (message) => (sent += message.length) }));
  const table = [['row', 'query p50 ms', 'queryJson p50 ms', 'listen p50 ms', 'answer']];
  for (const { name, make } of rows.filter((entry) => entry.name.includes(process.env['BENCH_ROWS_ONLY'] ?? ''))) {
    const queried = p50((i) => store.query(make(i)));
    const json = p50((i) => store.queryJson(make(i)));
    const listened = p50((i) => {
      const connection = connections[i % connections.length] as LiveConnection;
      hub.listen(connection, 1, { kind: 'query', query: make(i) });
      hub.unlisten(connection, 1);
    });
    table.push([name, format(queried), format(json), format(listened), store.query(make(0)).map(({ id }) => id).join(' ')]);
  }
  printTable(table);
  console.info(`(${sent} bytes sent)`);
  hub.close();
} finally {
  if (kept === undefined) rmSync(dataDir, { recursive: true, force: true });
}

/*
 * Document store benchmark: seeds 100,000 listings into a fresh data folder and measures the server.
 *   npm run bench:db            (BENCH_LISTINGS=20000 for a quicker run)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { collection, doc } from '../src/backend/database/paths.ts';
import { limit, query, where } from '../src/backend/database/query.ts';
import type { Query } from '../src/backend/database/types.ts';
import { encodeQuery } from '../src/backend/database/wire.ts';
import { createEmbeddedDatabase, type EmbeddedDatabase } from '../src/backend/embedded/database.ts';
import { searchKinds, searchQueryFor } from '../src/search/search-query.ts';
import { SessionStore } from '../server/auth/sessions.ts';
import { openDatabaseFile } from '../server/database-file.ts';
import { startServerProcess } from '../server/server-process.ts';
import { DocumentStore } from '../server/store/document-store.ts';
import { loopbackAddress } from './drills/drill-kit.ts';
import { format, generator, listing, percentile, printTable, residentMegabytes, searchValuesOf, seller, users, words, towns } from './bench-kit.ts';

const bigAnswer = 100;
const listingCount = Number(process.env.BENCH_LISTINGS ?? 100_000);

/**
 * Runs in a fixed order: seed and close the file, time reopening it, start the server on the same
 * folder, then queries, writes and fan-out over the network. Rows gather along the way and are
 * printed only if nothing threw.
 */
async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-bench-'));
  const rows: [string, string, string, string][] = [];
  const db = openDatabaseFile(dataDir);
  const store = new DocumentStore(db);
  const sessions = new SessionStore(db);
  // Stored in the same file as the listings, so the separate server process started later knows
  // these tokens.
  const token = sessions.create(seller);
  // Who watches what is asked by that user only, so each watch query runs signed in as its user.
  const watcherTokens = users.slice(0, 400).map((uid) => sessions.create(uid));
  // A fixed seed gives the same listings on each run, which keeps results comparable.
  const next = generator(1);
  const seedStart = performance.now();
  for (let start = 0; start < listingCount; start += 1000) {
    const batch = [];
    // Ids are padded to seven digits, so number 42 is `houses/0000042`. The write test below
    // builds its paths the same way and must stay in step. The last batch may be short: 2,500
    // listings go in as 1,000, 1,000 and 500.
    for (let i = start; i < Math.min(listingCount, start + 1000); i++) batch.push({ path: `houses/${String(i).padStart(7, '0')}`, data: listing(i, next) });
    store.setAll(batch);
  }
  db.close();
  const openStart = performance.now();
  const reopened = openDatabaseFile(dataDir);
  if (new DocumentStore(reopened).isEmpty('houses')) throw new Error('The seeded listings are missing.');
  rows.push(['opening the seeded file (id lists built)', format(performance.now() - openStart), '', 'in this process, before the server starts']);
  // Closed before the server process opens the same folder.
  reopened.close();
  console.info(`Seeded ${listingCount} listings in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`);
  const startAt = performance.now();
  // The real server as its own process, so its time and memory are its own.
  const { child, url } = await startServerProcess({ TOVANTI_DATA: dataDir }, { timeoutMs: 600_000, echoErrors: true });
  // Includes compiling the server's code and opening the file, with the id lists built for it.
  rows.push(['server start, to listening', format(performance.now() - startAt), '', 'a process of its own, the file seeded above']);

  try {

    const houses = collection('houses');
    // Runs go one after another, so no query waits behind another of this loop. `make` gets the
    // run number to vary the values; without `tokenOf` the request carries no session.
    const timeQuery = async (name: string, make: (i: number) => Query, runs: number, tokenOf?: (i: number) => string): Promise<void> => {
      const times: number[] = [];
      let returned = 0;
      for (let i = 0; i < runs; i++) {
        const response = await fetch(`${url}/api/db/query`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...(tokenOf ? { authorization: `Bearer ${tokenOf(i)}` } : {}) },
          body: JSON.stringify({ query: encodeQuery(make(i)) }),
        });
        const body = await response.text();
        if (response.status !== 200) throw new Error(`${name}: ${body}`);
        // Takes the server's own duration from a header such as `dur=3.27`, so the transfer and
        // the JSON parsing here are not counted.
        times.push(Number(/dur=([\d.]+)/.exec(response.headers.get('server-timing') ?? '')?.[1]));
        returned += (JSON.parse(body) as { docs: unknown[] }).docs.length;
      }
      // `percentile` picks by position and needs ascending numbers; the default sort would compare
      // them as text and put 10 before 9.
      times.sort((a, b) => a - b);
      const perAnswer = Math.round(returned / runs);
      // The time targets are for answers of up to 100 documents; beyond that every document is read and sent.
      rows.push([name, format(percentile(times, 50)), format(percentile(times, 99)), `${perAnswer} docs/answer${perAnswer > bigAnswer ? ', bounded by answer size' : ''}`]);
    };
    await timeQuery('home row (3 equalities, limit 100)', (i) => query(houses, where('itemType', '==', 'home'), where('available', '==', true), where('sale', '==', i % 2 === 0), limit(100)), 400);
    // User and token pair up only while the run number stays below 400, the number of watcher
    // tokens. Run 400 would ask for `user400` with the token of `user0`, so raise both together.
    await timeQuery('watch array-contains uid', (i) => query(houses, where('watch', 'array-contains', users[i % users.length] ?? '')), 400, (i) => watcherTokens[i % watcherTokens.length] ?? '');
    await timeQuery('keyword array-contains word (limit 100)', (i) => query(houses, where('keyword', 'array-contains', words[i % words.length] ?? ''), limit(100)), 400);
    await timeQuery('home row by town (4 equalities, limit 100)', (i) => query(houses, where('itemType', '==', 'home'), where('city', '==', towns[i % towns.length] ?? ''), where('available', '==', true), where('sale', '==', false), limit(100)), 400);
    await timeQuery('whole houses collection', () => query(houses), 5);

    // The search results screen: each kind's query (none has a limit), then the keyword read of every
    // listing that the screen makes each time it opens.
    for (const kind of [...searchKinds, '']) {
      await timeQuery(`search ${kind === '' ? 'default keyword kind ("")' : `"${kind}"`}`, (i) => searchQueryFor(kind, searchValuesOf(kind, i)), 40);
    }
    await timeQuery('search screen opening: keyword read of every listing', () => query(houses), 5);

    // Sustained writes through HTTP, 16 at a time, as the app's clients send them.
    const writer = createEmbeddedDatabase({
      baseUrl: url,
      // Adds the seller's session to the client's own headers; each generated listing names the
      // seller as its owner.
      fetch: (input, init) => fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), authorization: `Bearer ${token}` } }),
    });
    let written = 0;
    const writeUntil = performance.now() + 3000;
    await Promise.all(
      Array.from({ length: 16 }, async (_, worker) => {
        while (performance.now() < writeUntil) {
          // Each worker has one write under way at a time. With `written` at 2, worker 3 rewrites
          // listing 35. The paths differ between writes until the numbers wrap round: with 100,000
          // listings, worker 0 returns to listing 0 at 6,250.
          await writer.updateDoc(doc(`houses/${String((written * 16 + worker) % listingCount).padStart(7, '0')}`), { description: `rewritten ${written}` });
          written++;
        }
      }),
    );
    rows.push(['sustained writes (HTTP, 16 in flight)', `${Math.round(written / 3)} /s`, '', 'acknowledged after the sync to disk']);

    // Fan-out: 100 clients, each with its own socket and one listener on the same home row.
    const listened = query(houses, where('itemType', '==', 'home'), where('available', '==', true), where('sale', '==', false), limit(100));
    const clients: EmbeddedDatabase[] = [];
    // A queue shared by all clients: each snapshot after a client's first takes one callback from
    // the front. Only the number of arrivals matters, not whose they are.
    const arrivals: (() => void)[] = [];
    const firstSnapshots: Promise<void>[] = [];
    let target = '';
    for (let i = 0; i < 100; i++) {
      // Spread over loopback addresses: the server admits only so many sockets from one.
      const client = createEmbeddedDatabase({ baseUrl: url, webSocket: (socketUrl) => new WebSocket(socketUrl, { localAddress: loopbackAddress(i) }) });
      clients.push(client);
      let seen = 0;
      firstSnapshots.push(
        new Promise<void>((resolve) => {
          client.onSnapshot(listened, (snapshot) => {
            seen++;
            if (seen === 1) {
              target = snapshot.docs[0]?.id ?? '';
              resolve();
            } else {
              arrivals.shift()?.();
            }
          });
        }),
      );
    }
    // Rounds may start only now: `target` is set, and a late first snapshot would take no
    // callback, leaving a round waiting.
    await Promise.all(firstSnapshots);
    const fanOut: number[] = [];
    for (let round = 0; round < 30; round++) {
      let pending = 100;
      const all = new Promise<void>((resolve) => {
        // Queued before the write starts, since snapshots can arrive before its acknowledgement.
        // The hundredth call brings `pending` to 0 and ends the round.
        for (let i = 0; i < 100; i++) arrivals.push(() => --pending === 0 && resolve());
      });
      const started = performance.now();
      // Changes only the description, none of the fields the query filters on, so the listing
      // still matches in the next round.
      await writer.updateDoc(doc(`houses/${target}`), { description: `changed ${round}` });
      await all;
      fanOut.push(performance.now() - started);
    }
    fanOut.sort((a, b) => a - b);
    rows.push(['write → snapshot at 100 listeners', format(percentile(fanOut, 50)), format(percentile(fanOut, 99)), 'from the write call to the last of 100 sockets']);
    await Promise.all([...clients, writer].map((client) => client.close()));

    // Read while the server still runs, because its `/proc` entry goes when it exits.
    rows.push(['server resident memory', `${Math.round(residentMegabytes(child.pid ?? 0))} MB`, '', 'after everything above']);
  } finally {
    // The exit listener is attached before the signal so that the event can't be missed, and the
    // folder is removed only once the process using it has ended.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  }

  // The heading comes first because `printTable` takes the number of columns from the first row.
  printTable([['measure (query times inside the server)', 'p50 ms', 'p99 ms', 'note'], ...rows]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/*
 * Document store benchmark: seeds 100,000 listings into a fresh data folder and measures the server.
 *   npm run bench:db            (BENCH_LISTINGS=20000 for a quicker run)
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { increment } from '../src/backend/database/field-values.ts';
import { collection, doc } from '../src/backend/database/paths.ts';
import { limit, query, where } from '../src/backend/database/query.ts';
import type { DocumentData, Query } from '../src/backend/database/types.ts';
import { encodeQuery } from '../src/backend/database/wire.ts';
import { createEmbeddedDatabase, type EmbeddedDatabase } from '../src/backend/embedded/database.ts';
import { searchKinds, searchQueryFor, type SearchValues } from '../src/search/search-query.ts';
import { SessionStore } from '../server/auth/sessions.ts';
import { openDatabaseFile } from '../server/database-file.ts';
import { startServerProcess } from '../server/server-process.ts';
import { DocumentStore } from '../server/store/document-store.ts';
import { loopbackAddress } from './drills/drill-kit.ts';

const bigAnswer = 100;
const listingCount = Number(process.env.BENCH_LISTINGS ?? 100_000);
const towns = ['Lusaka', 'Ndola', 'Kitwe', 'Livingstone', 'Kabwe', 'Chingola', 'Mufulira', 'Solwezi', 'Chipata', 'Kasama'];
const itemTypes = ['home', 'home', 'vehicle', 'vehicle', 'merchandise', 'freelance', 'hireTools'];
const words = Array.from({ length: 300 }, (_, i) => `word${i}`);
const users = Array.from({ length: 2000 }, (_, i) => `user${i}`);
const seller = 'bench-seller';
const makes = ['Toyota', 'Nissan', 'Honda', 'Mazda', 'Isuzu', 'Mitsubishi', 'BMW', 'Ford'];
const categories = ['Plumber', 'Electrician', 'Carpenter', 'Builder', 'Tutor', 'Photographer'];
const hireCategories = ['Cars', 'Trucks', 'Generators', 'Scaffolding', 'Earth movers'];

function randomFrom<T>(list: readonly T[], next: () => number): T {
  return list[Math.floor(next() * list.length)] as T;
}

function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

function listing(i: number, next: () => number): DocumentData {
  const itemType = randomFrom(itemTypes, next);
  const owner: DocumentData = itemType === 'home' ? { agentUid: seller } : { uid: seller };
  return {
    ...owner,
    itemType,
    city: randomFrom(towns, next),
    suburb: `Suburb ${i % 50}`,
    available: next() < 0.7,
    sale: itemType === 'home' ? next() < 0.3 : false,
    price: Math.round(next() * 500_000) + 0.5,
    rent: itemType === 'home' ? Math.round(next() * 20) * 500 : 0,
    bedrooms: 1 + Math.floor(next() * 5),
    description: `A fine ${itemType} in good condition, close to shops and the main road. Listing number ${i}.`.repeat(2),
    agentPhoneNumber: `+26097${String(1_000_000 + i).slice(-7)}`,
    photos: [1, 2, 3].map((n) => `/files/images/listing-${i}-${n}.jpg`),
    keyword: Array.from({ length: 3 + Math.floor(next() * 3) }, () => randomFrom(words, next)),
    watch: Array.from({ length: Math.floor(next() * 3) }, () => randomFrom(users, next)),
    recentViewers: Array.from({ length: Math.floor(next() * 4) }, () => randomFrom(users, next)),
    ...searchFields(itemType, i),
  };
}

/** The fields the search kinds compare, from the listing's number alone so the fields above stay as they were. */
function searchFields(itemType: string, i: number): DocumentData {
  switch (itemType) {
    case 'home':
      return { masterSelf: i % 2 === 0, fitted: i % 3 === 0 };
    case 'vehicle':
      return { make: makes[i % makes.length] ?? '' };
    case 'hireTools':
      return { category: hireCategories[i % hireCategories.length] ?? '' };
    default:
      return { category: categories[i % categories.length] ?? '' };
  }
}

/** The search values of run i, turning through towns, suburbs, house features, makes and words. */
function searchValuesOf(kind: string, i: number): SearchValues {
  const town = towns[i % towns.length] ?? '';
  // The two town searches take the town from the typed text.
  const typed = kind === 'searchHomeInCity' || kind === 'searchToBuy' ? town.toLowerCase() : (words[i % words.length] ?? '');
  return {
    city: town,
    suburb: `Suburb ${i % 50}`,
    bedrooms: 1 + (i % 5),
    masterSelf: i % 2 === 0,
    fitted: i % 3 === 0,
    rent: 5000 + (i % 10) * 500,
    make: makes[i % makes.length] ?? '',
    vehiclePrice: 250_000,
    category: categories[i % categories.length] ?? '',
    hireToolsCategory: hireCategories[i % hireCategories.length] ?? '',
    keyword: typed,
  };
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

const format = (ms: number): string => (ms < 10 ? ms.toFixed(2) : ms.toFixed(1));

function residentMegabytes(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((entry) => entry.startsWith('VmRSS:'));
  return Number(line?.replace(/\D+/g, '') ?? Number.NaN) / 1024;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-bench-'));
  const rows: [string, string, string, string][] = [];
  const db = openDatabaseFile(dataDir);
  const store = new DocumentStore(db);
  const sessions = new SessionStore(db);
  const token = sessions.create(seller);
  // Who watches what is asked by that user only, so each watch query runs signed in as its user.
  const watcherTokens = users.slice(0, 400).map((uid) => sessions.create(uid));
  const next = generator(1);
  const seedStart = performance.now();
  for (let start = 0; start < listingCount; start += 1000) {
    const batch = [];
    for (let i = start; i < Math.min(listingCount, start + 1000); i++) batch.push({ path: `houses/${String(i).padStart(7, '0')}`, data: listing(i, next) });
    store.setAll(batch);
  }
  db.close();
  const openStart = performance.now();
  const reopened = openDatabaseFile(dataDir);
  if (new DocumentStore(reopened).isEmpty('houses')) throw new Error('The seeded listings are missing.');
  rows.push(['opening the seeded file (id lists built)', format(performance.now() - openStart), '', 'in this process, before the server starts']);
  reopened.close();
  console.info(`Seeded ${listingCount} listings in ${((performance.now() - seedStart) / 1000).toFixed(1)} s`);
  const startAt = performance.now();
  // The real server as its own process, so its time and memory are its own.
  const { child, url } = await startServerProcess({ TOVANTI_DATA: dataDir }, { timeoutMs: 600_000, echoErrors: true });
  // Includes compiling the server's code and opening the file, with the id lists built for it.
  rows.push(['server start, to listening', format(performance.now() - startAt), '', 'a process of its own, the file seeded above']);

  try {

    const houses = collection('houses');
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
        times.push(Number(/dur=([\d.]+)/.exec(response.headers.get('server-timing') ?? '')?.[1]));
        returned += (JSON.parse(body) as { docs: unknown[] }).docs.length;
      }
      times.sort((a, b) => a - b);
      const perAnswer = Math.round(returned / runs);
      // The time targets are for answers of up to 100 documents; beyond that every document is read and sent.
      rows.push([name, format(percentile(times, 50)), format(percentile(times, 99)), `${perAnswer} docs/answer${perAnswer > bigAnswer ? ', bounded by answer size' : ''}`]);
    };
    await timeQuery('home row (3 equalities, limit 100)', (i) => query(houses, where('itemType', '==', 'home'), where('available', '==', true), where('sale', '==', i % 2 === 0), limit(100)), 400);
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
      fetch: (input, init) => fetch(input, { ...init, headers: { ...(init?.headers as Record<string, string>), authorization: `Bearer ${token}` } }),
    });
    let written = 0;
    const writeUntil = performance.now() + 3000;
    await Promise.all(
      Array.from({ length: 16 }, async (_, worker) => {
        while (performance.now() < writeUntil) {
          await writer.updateDoc(doc(`houses/${String((written * 16 + worker) % listingCount).padStart(7, '0')}`), { price: increment(1) });
          written++;
        }
      }),
    );
    rows.push(['sustained writes (HTTP, 16 in flight)', `${Math.round(written / 3)} /s`, '', 'acknowledged after the sync to disk']);

    // Fan-out: 100 clients, each with its own socket and one listener on the same home row.
    const listened = query(houses, where('itemType', '==', 'home'), where('available', '==', true), where('sale', '==', false), limit(100));
    const clients: EmbeddedDatabase[] = [];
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
    await Promise.all(firstSnapshots);
    const fanOut: number[] = [];
    for (let round = 0; round < 30; round++) {
      let pending = 100;
      const all = new Promise<void>((resolve) => {
        for (let i = 0; i < 100; i++) arrivals.push(() => --pending === 0 && resolve());
      });
      const started = performance.now();
      await writer.updateDoc(doc(`houses/${target}`), { description: `changed ${round}` });
      await all;
      fanOut.push(performance.now() - started);
    }
    fanOut.sort((a, b) => a - b);
    rows.push(['write → snapshot at 100 listeners', format(percentile(fanOut, 50)), format(percentile(fanOut, 99)), 'from the write call to the last of 100 sockets']);
    await Promise.all([...clients, writer].map((client) => client.close()));

    rows.push(['server resident memory', `${Math.round(residentMegabytes(child.pid ?? 0))} MB`, '', 'after everything above']);
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  }

  const header: [string, string, string, string] = ['measure (query times inside the server)', 'p50 ms', 'p99 ms', 'note'];
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column]?.length ?? 0)));
  for (const row of [header, ...rows]) console.info(row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  '));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/*
 * Load drill: live clients listening to listing queries while writers commit, against the real server on the
 * loopback address. Prints write-to-snapshot times and the server's resident memory, and fails when they miss
 * their goals.
 *   npm run drill:load                      (1,000 clients, 10 s at 50 writes a second)
 *   npm run drill:load -- --clients=200 --seconds=5 --writes-per-second=100
 */
import { WebSocket } from 'ws';
import { collection } from '../../src/backend/database/paths.ts';
import { query, where } from '../../src/backend/database/query.ts';
import type { DocumentData, Query } from '../../src/backend/database/types.ts';
import { encodeQuery } from '../../src/backend/database/wire.ts';
import { commit, drillDataFolder, drillOptions, limitRunTime, loopbackAddress, percentile, printTable, residentMemory, startDrillServer } from './drill-kit.ts';

const goals = { p99Ms: 100, residentMb: 300 };
const options = drillOptions({ clients: 1000, seconds: 10, writesPerSecond: 50, listings: 600 });
limitRunTime((options.seconds + 180) * 1000);

const seller = 'drill-seller';
const houses = collection('houses');
const towns = ['Lusaka', 'Ndola', 'Kitwe', 'Livingstone', 'Kabwe', 'Chingola', 'Mufulira', 'Solwezi', 'Chipata', 'Kasama'];
/** The home page's kinds of row, each in every town: one group of listings and of clients per pair. */
const kinds: { listing: (town: string, i: number) => DocumentData; query: (town: string) => Query }[] = [
  {
    listing: (city, i) => ({ uid: seller, itemType: 'vehicle', city, available: true, price: 50_000 + i, make: 'Toyota', description: `Vehicle ${i}` }),
    query: (city) => query(houses, where('itemType', '==', 'vehicle'), where('city', '==', city)),
  },
  {
    listing: (city, i) => ({ agentUid: seller, itemType: 'home', city, available: true, sale: false, rent: 2_500, bedrooms: 1 + (i % 4), description: `Home ${i}` }),
    query: (city) => query(houses, where('itemType', '==', 'home'), where('available', '==', true), where('sale', '==', false), where('city', '==', city)),
  },
  {
    listing: (city, i) => ({ uid: seller, itemType: 'hireTools', city, model: `Generator ${i}`, description: `Hire ${i}` }),
    query: (city) => query(houses, where('itemType', '==', 'hireTools'), where('city', '==', city)),
  },
];
const groups = kinds.flatMap((kind) => towns.map((town) => ({ kind, town })));
const listingPath = (i: number): string => `houses/drill-${String(i).padStart(5, '0')}`;
const groupOf = (i: number): number => i % groups.length;

interface Measure {
  measuring: boolean;
  readonly sentAt: Map<string, number>;
  readonly latencies: number[];
}

/** One client: a socket from its own loopback address with one listener; resolves after its first snapshot. */
function openClient(url: string, i: number, measure: Measure): Promise<WebSocket> {
  const group = groups[groupOf(i)];
  if (!group) throw new Error('no group');
  const socket = new WebSocket(`${url.replace('http', 'ws')}/api/db/live`, { localAddress: loopbackAddress(i) });
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.once('close', (code, reason) => reject(new Error(`Client ${i} closed: ${code} ${reason.toString()}`)));
    socket.once('open', () => socket.send(JSON.stringify({ type: 'listen', id: 1, query: encodeQuery(group.kind.query(group.town)) })));
    let first = true;
    socket.on('message', (raw: Buffer) => {
      const message = JSON.parse(raw.toString('utf8')) as { type: string; changed?: Record<string, { drillStamp?: string }>; message?: string };
      if (message.type !== 'snapshot') {
        reject(new Error(`Client ${i}: ${message.message ?? message.type}`));
        return;
      }
      if (first) {
        first = false;
        resolve(socket);
        return;
      }
      if (!measure.measuring) return;
      const arrived = performance.now();
      for (const data of Object.values(message.changed ?? {})) {
        const sent = data.drillStamp === undefined ? undefined : measure.sentAt.get(data.drillStamp);
        if (sent !== undefined) measure.latencies.push(arrived - sent);
      }
    });
  });
}

/** The listings of every group, written as the seller in commits of 500. */
async function writeListings(url: string, token: string): Promise<void> {
  for (let start = 0; start < options.listings; start += 500) {
    const writes = Array.from({ length: Math.min(500, options.listings - start) }, (_, k) => {
      const i = start + k;
      const group = groups[groupOf(i)];
      return { kind: 'set' as const, path: listingPath(i), data: { ...group?.kind.listing(group.town, i), drillStamp: '' }, merge: false };
    });
    const status = await commit(url, token, writes);
    if (status !== 200) throw new Error(`Writing the listings failed with ${status}`);
  }
}

/** How many clients listen to the group of listing i. */
const listenersOf = (i: number): number => Math.floor(options.clients / groups.length) + (groupOf(i) < options.clients % groups.length ? 1 : 0);

/**
 * Writes at a steady rate for the drill's time, each to a random listing, at most 64 under way; stamps each so the
 * clients can tell which write a snapshot shows. Samples the server's memory as it goes.
 */
async function writeSteadily(url: string, token: string, measure: Measure, pid: number): Promise<{ acknowledged: number; failed: number; expected: number; peakMb: number }> {
  const outcome = { acknowledged: 0, failed: 0, expected: 0, peakMb: residentMemory(pid).now };
  let started = 0;
  let inFlight = 0;
  const under: Promise<void>[] = [];
  const writeStart = performance.now();
  await new Promise<void>((resolve) => {
    const tick = setInterval(() => {
      const elapsed = performance.now() - writeStart;
      outcome.peakMb = Math.max(outcome.peakMb, residentMemory(pid).now);
      if (elapsed >= options.seconds * 1000) {
        clearInterval(tick);
        resolve();
        return;
      }
      while (started < (elapsed / 1000) * options.writesPerSecond && inFlight < 64) {
        const i = Math.floor(Math.random() * options.listings);
        const stamp = `w${started++}`;
        inFlight++;
        measure.sentAt.set(stamp, performance.now());
        const written = commit(url, token, [{ kind: 'update', path: listingPath(i), data: { drillStamp: stamp } }]).then((status) => {
          inFlight--;
          if (status !== 200) {
            outcome.failed++;
            return;
          }
          outcome.acknowledged++;
          outcome.expected += listenersOf(i);
        });
        under.push(written);
      }
    }, 5);
  });
  await Promise.all(under);
  return outcome;
}

const format = (ms: number): string => `${ms < 10 ? ms.toFixed(2) : ms.toFixed(1)} ms`;
const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');

async function main(): Promise<void> {
  const folder = drillDataFolder(seller);
  const server = await startDrillServer(folder.dataDir);
  const pid = server.child.pid ?? 0;
  const sockets: WebSocket[] = [];
  try {
    await writeListings(server.url, folder.token);
    const measure: Measure = { measuring: false, sentAt: new Map(), latencies: [] };
    const connectStart = performance.now();
    // A hundred handshakes at a time, as many phones coming back at once would.
    for (let start = 0; start < options.clients; start += 100) {
      const wave = Array.from({ length: Math.min(100, options.clients - start) }, (_, k) => openClient(server.url, start + k, measure));
      sockets.push(...(await Promise.all(wave)));
    }
    const connectMs = performance.now() - connectStart;
    const idleMb = residentMemory(pid).now;

    measure.measuring = true;
    const writes = await writeSteadily(server.url, folder.token, measure, pid);
    // The last snapshots are still on their way; one that never comes counts as missing from the figures.
    const waitUntil = performance.now() + 2000;
    while (measure.latencies.length < writes.expected && performance.now() < waitUntil) await new Promise((resolve) => setTimeout(resolve, 10));
    measure.measuring = false;
    const peakMb = Math.max(writes.peakMb, residentMemory(pid).now);

    const sorted = measure.latencies.toSorted((a, b) => a - b);
    const p99 = percentile(sorted, 99);
    const addresses = new Set(Array.from({ length: options.clients }, (_, i) => loopbackAddress(i))).size;
    console.info(`Load drill: ${options.clients} live clients from ${addresses} loopback addresses, ${options.listings} listings in ${groups.length} queries, ${options.seconds} s at ${options.writesPerSecond} writes/s`);
    printTable([
      ['measure', 'value', 'goal'],
      ['clients connected, first snapshots in', format(connectMs), ''],
      ['writes acknowledged', `${writes.acknowledged} (${writes.failed} failed)`, ''],
      ['snapshots received / expected', `${sorted.length} / ${writes.expected}`, ''],
      ['write → snapshot p50', format(percentile(sorted, 50)), ''],
      ['write → snapshot p99', format(p99), `≤ ${goals.p99Ms} ms: ${verdict(p99 <= goals.p99Ms)}`],
      ['write → snapshot max', format(sorted.at(-1) ?? Number.NaN), ''],
      ['server resident memory, idle with clients', `${Math.round(idleMb)} MB`, ''],
      ['server resident memory, peak while writing', `${Math.round(peakMb)} MB`, `≤ ${goals.residentMb} MB: ${verdict(peakMb <= goals.residentMb)}`],
    ]);
    if (!(p99 <= goals.p99Ms && peakMb <= goals.residentMb && writes.failed === 0 && sorted.length > 0)) process.exitCode = 1;
  } finally {
    for (const socket of sockets) socket.terminate();
    await server.stop();
    folder.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

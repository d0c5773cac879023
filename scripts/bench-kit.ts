/*
 * What the benchmarks share: the generated listings (every item type, in ten towns, with keywords, watchers and
 * viewers), the search values of run i, percentiles and the table they print.
 */
import { readFileSync } from 'node:fs';
import { WebSocket } from 'ws';
import { doc } from '../src/backend/database/paths.ts';
import type { DocumentData } from '../src/backend/database/types.ts';
import { createEmbeddedDatabase, type EmbeddedDatabase } from '../src/backend/embedded/database.ts';
import { loopbackAddress } from './drills/drill-kit.ts';
import type { DocumentStore } from '../server/store/document-store.ts';
import type { SearchValues } from '../src/search/search-query.ts';

export const towns = ['Lusaka', 'Ndola', 'Kitwe', 'Livingstone', 'Kabwe', 'Chingola', 'Mufulira', 'Solwezi', 'Chipata', 'Kasama'];
export const itemTypes = ['home', 'home', 'vehicle', 'vehicle', 'merchandise', 'freelance', 'hireTools'];
export const words = Array.from({ length: 300 }, (_, i) => `word${i}`);
export const users = Array.from({ length: 2000 }, (_, i) => `user${i}`);
export const seller = 'bench-seller';
export const makes = ['Toyota', 'Nissan', 'Honda', 'Mazda', 'Isuzu', 'Mitsubishi', 'BMW', 'Ford'];
export const categories = ['Plumber', 'Electrician', 'Carpenter', 'Builder', 'Tutor', 'Photographer'];
export const hireCategories = ['Cars', 'Trucks', 'Generators', 'Scaffolding', 'Earth movers'];

export function randomFrom<T>(list: readonly T[], next: () => number): T {
  return list[Math.floor(next() * list.length)] as T;
}

export function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

export function listing(i: number, next: () => number): DocumentData {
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
export function searchFields(itemType: string, i: number): DocumentData {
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
export function searchValuesOf(kind: string, i: number): SearchValues {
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

export function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
}

export const format = (ms: number): string => (ms < 10 ? ms.toFixed(2) : ms.toFixed(1));

export function residentMegabytes(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((entry) => entry.startsWith('VmRSS:'));
  return Number(line?.replace(/\D+/g, '') ?? Number.NaN) / 1024;
}


/** Prints rows as a table with padded columns. */
export function printTable(rows: readonly (readonly string[])[]): void {
  const widths = (rows[0] ?? []).map((_, column) => Math.max(...rows.map((row) => row[column]?.length ?? 0)));
  for (const row of rows) console.info(row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ').trimEnd());
}

/** Writes `count` generated listings, 1,000 to a commit, with ids `prefix` and a 7-digit number. */
export function addGeneratedListings(store: DocumentStore, count: number, prefix = ''): void {
  const next = generator(1);
  for (let start = 0; start < count; start += 1000) {
    const batch = [];
    for (let i = start; i < Math.min(count, start + 1000); i++) batch.push({ path: `houses/${prefix}${String(i).padStart(7, '0')}`, data: listing(i, next) });
    store.setAll(batch);
  }
}

/**
 * The app's own client for one session (or none), its live socket open: a listener's first answer from the server
 * itself (on `openPath`) shows it is, and the socket stays open after the listener. Its reads and commits go over
 * that socket, with the adapter's own messages, as the app's pages send them.
 */
export async function openAppClient(url: string, token: string | undefined, socketNumber: number, openPath: string): Promise<EmbeddedDatabase> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const client = createEmbeddedDatabase({
    baseUrl: url,
    webSocket: (socketUrl) => new WebSocket(socketUrl, { headers, localAddress: loopbackAddress(socketNumber) }),
  });
  await new Promise<void>((resolve, reject) => {
    const stop = client.onSnapshot(
      doc(openPath),
      (snapshot) => {
        if (snapshot.metadata.fromCache) return;
        stop();
        resolve();
      },
      reject,
    );
  });
  return client;
}

/*
 * Runs the listing loaders through an embedded database client against a real test server, and
 * checks what a page is told and when. The server, its seeded documents and the signed-out client
 * are made once and shared, so a document written by one test is still there for those after it.
 * Two helpers, runWindow and runTownRow, stand in for the page: they record the loader's calls and
 * return them for the tests to compare.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { collection, query, where } from '../src/backend/database/index.ts';
import type { EmbeddedDatabase } from '../src/backend/embedded/database.ts';
import { listingQueries, readListings, subscribeListings } from '../src/listings/listing-queries.ts';
import { loadHireToolsInTown, type HireToolsTownPage } from '../src/listings/page-state/hire-tools-in-town.ts';
import {
  firstSnapshotTimeoutMs,
  loadSnapshotWindow,
  snapshotWindowMs,
  type SnapshotSubscribe,
  type SnapshotWindowMode,
  type SnapshotWindowPage,
  type SnapshotWindowResult,
} from '../src/listings/page-state/snapshot-window.ts';
import { embeddedClient } from './store/embedded-client.ts';
import { startTestServer, type TestServer } from './test-server.ts';

const home = (city: string, status: { available: boolean; sold: boolean }) => ({
  itemType: 'home',
  agentUid: 'agent-1',
  city,
  sale: false,
  rent: 3500,
  photos: [`${city}.png`],
  watch: [],
  ...status,
});
const hireTool = (city: string, model: string) => ({ itemType: 'hireTools', uid: 'seller-1', city, model, photos: [`${model}.png`], recentViewers: [] });

let server: TestServer;
let client: EmbeddedDatabase;

beforeAll(async () => {
  server = await startTestServer();
  // One home fits the carousel: h1 is available and unsold, while h2 is not available and h3 is
  // sold. The vehicle shares a city with h1 and has to be kept out by its item type.
  server.store.setAll([
    { path: 'houses/h1', data: home('Lusaka', { available: true, sold: false }) },
    { path: 'houses/h2', data: home('Ndola', { available: false, sold: false }) },
    { path: 'houses/h3', data: home('Kitwe', { available: true, sold: true }) },
    { path: 'houses/t1', data: hireTool('Ndola', 'Excavator') },
    { path: 'houses/t2', data: hireTool('Kitwe', 'Compactor') },
    { path: 'houses/v1', data: { itemType: 'vehicle', uid: 'seller-2', city: 'Lusaka', make: 'Toyota', photos: [] } },
  ]);
  // Signed out: anyone may read the listings.
  client = embeddedClient(server, null);
});

afterAll(async () => {
  // The optional calls let the clean-up run when the set-up failed before either was assigned. The
  // client goes first, while its server is still up.
  await client?.close();
  await server?.close();
});

/** Runs one load to its end; what the page was told, and when. */
async function runWindow(subscribe: SnapshotSubscribe, mode: SnapshotWindowMode) {
  const loading: boolean[] = [];
  let result: SnapshotWindowResult | undefined;
  const page: SnapshotWindowPage = { setLoading: (value) => loading.push(value), finish: (value) => (result = value) };
  const started = performance.now();
  await loadSnapshotWindow(page, subscribe, mode);
  const elapsed = performance.now() - started;
  // A load that returns without calling finish is a failure of its own; this reports it as such
  // before the result is read.
  if (!result) throw new Error('The load ended without finishing the page');
  // The ids are sorted so that the tests compare which documents came, not their order.
  return { loading, result, elapsed, ids: result.lists.documents.map((entry) => entry.id).toSorted() };
}

describe('the snapshot window over the embedded database and the real server', () => {
  test('after the first snapshot: a listing written within the window is in the result, and the page is finished a window later', async () => {
    const subscribe = subscribeListings(client, listingQueries.homesCarousel());
    let snapshots = 0;
    // Writes h4 from inside the first snapshot's callback, before passing the entries on, so the
    // new listing falls within the window without a guessed delay.
    const writingOnFirst: SnapshotSubscribe = (next, error) =>
      subscribe((entries) => {
        snapshots++;
        if (snapshots === 1) server.store.set('houses/h4', home('Chipata', { available: true, sold: false }));
        next(entries);
      }, error);

    const { loading, result, elapsed, ids } = await runWindow(writingOnFirst, 'afterFirstSnapshot');
    // One call with true is expected and none with false: the end of loading reaches the page
    // through finish.
    expect(loading).toEqual([true]);
    expect(result.failed).toBe(false);
    expect(ids).toEqual(['h1', 'h4']);
    // The first snapshot holds h1, and at least one more must follow to bring h4; further ones are
    // allowed.
    expect(snapshots).toBeGreaterThanOrEqual(2);
    expect(result.lists.photos).toEqual(expect.arrayContaining([['Lusaka.png'], ['Chipata.png']]));
    // The 5 ms of slack allow for a timer that fires slightly early by the performance clock.
    expect(elapsed).toBeGreaterThanOrEqual(snapshotWindowMs - 5);
  });

  // Ndola holds both the home h2 and the tool t1, so the first case also shows that the item type
  // is filtered. An empty answer for Mongu is a success with no documents, not a failure.
  test.each([
    ['a query with matches', listingQueries.hireTools('Ndola'), ['t1']],
    ['a query with none', listingQueries.hireTools('Mongu'), []],
  ])('fixed: %s gives its snapshot after the whole window', async (_case, target, expected) => {
    const { result, elapsed, ids } = await runWindow(subscribeListings(client, target), 'fixed');
    expect(result.failed).toBe(false);
    expect(ids).toEqual(expected);
    expect(elapsed).toBeGreaterThanOrEqual(snapshotWindowMs - 5);
  });

  test('a query the server refuses ends the load as failed at once, not at the give-up time', async () => {
    // Signed out, nobody may list accounts.
    const refused = query(collection('users/accounts/user_accounts'), where('uid', '==', 'someone'));
    // Silences the expected warning and keeps its arguments for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { result, elapsed } = await runWindow(subscribeListings(client, refused), 'afterFirstSnapshot');
      expect(result).toMatchObject({ failed: true, lists: { documents: [] } });
      // Ending in under half the give-up time shows that the refusal itself stopped the load, not
      // the timeout.
      expect(elapsed).toBeLessThan(firstSnapshotTimeoutMs / 2);
      expect(warn).toHaveBeenCalledWith('Listing query failed', expect.objectContaining({ code: 'permission-denied' }));
    } finally {
      // Restored even when an expectation throws, or later tests would run with a muted console.
      warn.mockRestore();
    }
  });
});

/** Runs the town row's load to its end, reading as the page does. */
async function runTownRow(town: string) {
  const events: string[] = [];
  const reads: string[] = [];
  let finished: Parameters<HireToolsTownPage['finish']>[0] | undefined;
  const page: HireToolsTownPage = {
    start: () => events.push('start'),
    clearLists: () => events.push('clear'),
    finish: (result) => {
      finished = result;
      events.push('finish');
    },
  };
  // The loader is given its read function, so the wrapper can note which towns it asks for while
  // the query still goes to the server.
  await loadHireToolsInTown(page, town, (inTown) => {
    reads.push(inTown);
    return readListings(client, listingQueries.hireTools(inTown));
  });
  return { events, reads, finished, ids: finished?.lists.documents.map((entry) => entry.id).toSorted() };
}

describe('hire & tools of a town over the embedded database and the real server', () => {
  test('a town with hire tools gets only its own, in one read', async () => {
    const row = await runTownRow('Kitwe');
    expect(row.reads).toEqual(['Kitwe']);
    // No clear here: the first read found something, so there was no second load to make room for.
    expect(row.events).toEqual(['start', 'finish']);
    expect(row.ids).toEqual(['t2']);
    expect(row.finished?.lists.photos).toEqual([['Compactor.png']]);
  });

  test('a town without any falls back to the hire tools of every town', async () => {
    const row = await runTownRow('Mongu');
    expect(row.reads).toEqual(['Mongu', '']);
    expect(row.events).toEqual(['start', 'clear', 'finish']);
    expect(row.finished?.failed).toBe(false);
    // The tools are in Ndola and Kitwe, which shows that the second read was not tied to Mongu or
    // to any one town.
    expect(row.ids).toEqual(['t1', 't2']);
  });
});

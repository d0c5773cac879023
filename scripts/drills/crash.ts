/*
 * Crash drill: concurrent writers commit to the real server, which is killed with SIGKILL at a random moment,
 * started again on the same data folder, and checked: every acknowledged write must be there, and no batch half.
 *   npm run drill:crash                     (8 kills, 16 writers)
 *   npm run drill:crash -- --rounds=3 --writers=32
 */
import { increment } from '../../src/backend/database/field-values.ts';
import type { Write } from '../../src/backend/database/types.ts';
import type { ServerProcess } from '../../server/server-process.ts';
import { commit, drillDataFolder, drillOptions, killServer, limitRunTime, printTable, startDrillServer } from './drill-kit.ts';

/**
 * The defaults fix which option names are accepted as well as their values: an argument with
 * another name makes drillOptions throw.
 */
const options = drillOptions({ rounds: 8, writers: 16, minKillMs: 300, maxKillMs: 1500 });
// The limit grows with the rounds: 8 rounds give 8 × 90 000 + 60 000 = 780 000 ms, which is 13
// minutes. The timer is unreferenced, so a drill that finishes early does not wait for it.
limitRunTime(options.rounds * 90_000 + 60_000);

const writer = 'drill-writer';
const counterPath = 'houses/drill-counter';

/** What one round sent, and which of it the server acknowledged. */
interface Round {
  readonly round: number;
  /**
   * An entry with acknowledged false may or may not be stored, since the kill can fall before or
   * after the server made the write.
   */
  readonly singles: { path: string; acknowledged: boolean }[];
  readonly batches: { paths: [string, string]; acknowledged: boolean }[];
  /**
   * Increments all go to one document and cannot be told apart afterwards, so they are only
   * counted.
   */
  increments: { sent: number; acknowledged: number };
}

/**
 * What one round's check found. A batch is one commit but two writes, and `lost` counts writes.
 */
interface Checked {
  acknowledgedCommits: number;
  acknowledgedWrites: number;
  lost: number;
  halfBatches: number;
  counter: string;
}

/**
 * check finds a round's documents by drillRound, so every listing must carry it. The counter
 * document has no such field and stays out of that query.
 */
const listing = (round: number, kind: string) => ({ uid: writer, itemType: 'hireTools', drillRound: round, drillKind: kind });

/** One writer: commits one after another until the server stops answering. */
async function write(url: string, token: string, record: Round, worker: number): Promise<void> {
  // The loop has no condition of its own: it ends when commit gives 0 or an unexpected status. The
  // remainder of n picks the kind: 0 a single set, 1 a batch of two, 2 an increment, then again
  // from the start.
  for (let n = 0; ; n++) {
    // Round, worker and n make each path unique, so finding a path in the database proves that
    // this very commit was stored.
    const name = `houses/drill-r${record.round}-w${worker}-n${n}`;
    let writes: Write[];
    let acknowledge: () => void;
    if (n % 3 === 0) {
      const entry = { path: name, acknowledged: false };
      // The entry is recorded before the commit is sent, so a write cut off by the kill is still
      // known to check.
      record.singles.push(entry);
      writes = [{ kind: 'set', path: name, data: listing(record.round, 'single'), merge: false }];
      acknowledge = () => (entry.acknowledged = true);
    } else if (n % 3 === 1) {
      const entry = { paths: [`${name}-a`, `${name}-b`] as [string, string], acknowledged: false };
      record.batches.push(entry);
      writes = entry.paths.map((path) => ({ kind: 'set', path, data: listing(record.round, 'batch'), merge: false }));
      acknowledge = () => (entry.acknowledged = true);
    } else {
      // Counted before sending, so an increment that was stored but never answered still falls
      // within `sent`.
      record.increments.sent++;
      writes = [{ kind: 'update', path: counterPath, data: { count: increment(1) } }];
      acknowledge = () => record.increments.acknowledged++;
    }
    // Each writer waits for its answer before going on, so it has at most one commit in flight
    // when the kill comes. commit also gives 0 when the answer breaks off midway, so only a whole
    // answer acknowledges.
    const status = await commit(url, token, writes);
    if (status === 200) acknowledge();
    else if (status === 0) return;
    else throw new Error(`A commit was refused with ${status}`);
  }
}

async function post<T>(url: string, path: string, body: unknown): Promise<T> {
  const response = await fetch(`${url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Anything but 200 throws, so check never takes a failed read for missing documents.
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as T;
}

/** Checks a killed round against the server started after it; increments are checked over every round so far. */
async function check(url: string, record: Round, totals: { sent: number; acknowledged: number; lost: number }): Promise<Checked> {
  const { docs } = await post<{ docs: { id: string }[] }>(url, '/api/db/query', {
    query: { collectionPath: 'houses', filters: [{ field: 'drillRound', op: '==', value: record.round }], orderBy: [], limit: null },
  });
  // The answer holds bare ids while the record holds full paths, so the collection is put in front
  // again.
  const stored = new Set(docs.map((document) => `houses/${document.id}`));
  const counter = await post<{ data?: { count?: number } }>(url, '/api/db/get', { path: counterPath });
  // A missing counter counts as 0, which makes every acknowledged increment show up as lost.
  const count = counter.data?.count ?? 0;
  let lost = record.singles.filter((single) => single.acknowledged && !stored.has(single.path)).length;
  let halfBatches = 0;
  for (const batch of record.batches) {
    // An acknowledged batch with one path present adds 1 to halfBatches and 1 to lost; with none
    // present it adds 2 to lost only. An unacknowledged batch may be there whole or not at all,
    // but half of one still counts.
    const present = batch.paths.filter((path) => stored.has(path)).length;
    if (present === 1) halfBatches++;
    if (batch.acknowledged) lost += 2 - present;
  }
  // A write the server made but could not answer before it died is there without an acknowledgement: allowed.
  const incrementsLost = Math.max(0, totals.acknowledged - count);
  // The totals run over all rounds, so only the newly missing increments belong to this round.
  // With 50 acknowledged and a count of 48, 2 are missing; if an earlier round already reported
  // those 2, this one adds 0.
  lost += incrementsLost - totals.lost;
  totals.lost = incrementsLost;
  const acknowledgedSingles = record.singles.filter((single) => single.acknowledged).length;
  const acknowledgedBatches = record.batches.filter((batch) => batch.acknowledged).length;
  return {
    acknowledgedCommits: acknowledgedSingles + acknowledgedBatches + record.increments.acknowledged,
    acknowledgedWrites: acknowledgedSingles + 2 * acknowledgedBatches + record.increments.acknowledged,
    lost,
    halfBatches,
    counter: `${count} (${totals.acknowledged} acknowledged, ${totals.sent} sent)${count > totals.sent ? ' MORE THAN SENT' : ''}`,
  };
}

async function main(): Promise<void> {
  const folder = drillDataFolder(writer);
  const rows: string[][] = [['round', 'commits acknowledged', 'writes acknowledged', 'writes lost', 'half batches', 'counter after restart']];
  // Increments of every round so far, and how many of them were found missing already.
  const totals = { sent: 0, acknowledged: 0, lost: 0 };
  const sum = { commits: 0, writes: 0, lost: 0, half: 0 };
  // Holds the latest process started, so the finally block can stop it wherever the drill fails.
  let server: ServerProcess | null = null;
  try {
    server = await startDrillServer(folder.dataDir);
    // Written before any writer starts, so the count begins at 0 and can be compared directly with
    // the increments sent.
    if ((await commit(server.url, folder.token, [{ kind: 'set', path: counterPath, data: { uid: writer, itemType: 'hireTools', count: 0 }, merge: false }])) !== 200) {
      throw new Error('Could not write the counter');
    }
    for (let round = 1; round <= options.rounds; round++) {
      const record: Round = { round, singles: [], batches: [], increments: { sent: 0, acknowledged: 0 } };
      // A constant for the writers' closures: `server` is reassigned after the restart and may be
      // null by its type.
      const running = server;
      const writers = Array.from({ length: options.writers }, (_, worker) => write(running.url, folder.token, record, worker));
      const killAfter = options.minKillMs + Math.random() * (options.maxKillMs - options.minKillMs);
      await new Promise((resolve) => setTimeout(resolve, killAfter));
      // The order matters: the old process must be gone before another opens the same folder, and
      // all writers must have returned before their record is added up and checked.
      await killServer(running);
      await Promise.all(writers);
      // Added before check runs, because check compares the counter with the totals including this
      // round.
      totals.sent += record.increments.sent;
      totals.acknowledged += record.increments.acknowledged;
      server = await startDrillServer(folder.dataDir);
      const checked = await check(server.url, record, totals);
      rows.push([String(round), String(checked.acknowledgedCommits), String(checked.acknowledgedWrites), String(checked.lost), String(checked.halfBatches), checked.counter]);
      sum.commits += checked.acknowledgedCommits;
      sum.writes += checked.acknowledgedWrites;
      sum.lost += checked.lost;
      sum.half += checked.halfBatches;
    }
  } finally {
    // The server is stopped before its folder is removed, also when a round threw.
    await server?.stop();
    folder.remove();
  }
  rows.push(['all', String(sum.commits), String(sum.writes), String(sum.lost), String(sum.half), '']);
  console.info(`Crash drill: ${options.rounds} SIGKILLs, each ${options.minKillMs}–${options.maxKillMs} ms into ${options.writers} concurrent writers, then a restart on the same data folder`);
  printTable(rows);
  console.info(sum.lost === 0 && sum.half === 0 ? 'No acknowledged write was lost and no batch was half written.' : 'FAILED: acknowledged writes were lost or batches half written.');
  // A run without a single acknowledged write fails too, since it would have proved nothing.
  if (sum.lost > 0 || sum.half > 0 || sum.writes === 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

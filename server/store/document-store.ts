import { BackendError } from '../../src/backend/errors.ts';
import type { AccessRules } from '../../src/backend/database/access.ts';
import { planCommit, type DocumentChange, type ReadVersion, type StoredDocument } from '../../src/backend/database/engine/commit.ts';
import { effectiveOrder, isIdOrdered, matchesQuery, runQuery } from '../../src/backend/database/engine/matching.ts';
import { compareStrings } from '../../src/backend/database/engine/values.ts';
import { doc } from '../../src/backend/database/paths.ts';
import { checkQuery } from '../../src/backend/database/query.ts';
import { Timestamp } from '../../src/backend/database/timestamp.ts';
import type { DocumentData, Filter, Query, Write, WriteData } from '../../src/backend/database/types.ts';
import { encodeData, parseStoredData } from '../../src/backend/database/wire.ts';
import type BetterSqlite3 from 'better-sqlite3';
import type { SqliteDatabase } from '../database-file.ts';
import { backgroundCheckpointsOf, type BackgroundCheckpoints } from './background-checkpoints.ts';
import { BoundedCache, keyBytes } from './bounded-cache.ts';
import { candidateSql, countSql, lookupKey, planCandidates } from './candidate-plan.ts';
import { indexChanges, indexLookup, type IndexLookup } from './field-index.ts';
import { nonFiniteField } from './finite-numbers.ts';
import { JsonChunks } from './json-chunks.ts';
import { elementDiff } from './element-diff.ts';
import { inIdOrder } from './id-order.ts';
import { eachKeyGroup } from './key-groups.ts';
import { PostingLists, type ElementsBuilder, type IndexDiff } from './posting-lists.ts';
import { walSyncOf, type WalSync } from './wal-sync.ts';

export type { DocumentChange, StoredDocument };

/** Who is writing, for the access rules; server-side writers pass none and are not checked. */
export interface WriteAccess {
  readonly rules: AccessRules;
  readonly caller: string | null;
}

type CommitListener = (changes: readonly DocumentChange[]) => void;

interface QueuedCommit {
  readonly writes: readonly Write[];
  readonly access: WriteAccess | undefined;
  readonly preconditions: readonly ReadVersion[];
  readonly resolve: (changes: DocumentChange[]) => void;
  readonly reject: (error: unknown) => void;
}

type CommitOutcome = { ok: true; changes: DocumentChange[] } | { ok: false; error: unknown };

/** A matching document and its stored JSON text; `id` and `data` let the engine order it. */
interface Matched {
  readonly id: string;
  readonly data: StoredDocument['data'];
  readonly document: StoredDocument;
  readonly json: string;
}

interface DocumentRow {
  id: string;
  data: string;
  revision: number;
}

/** Counting a lookup's index rows stops here: beyond it, sizes only matter for the order of probes. */
const estimateCap = 25_000;
/** A size estimate is counted again after this many commits; it only steers the plan, never the answer. */
const estimateLifetime = 2_000;
const maxEstimates = 2_000;
/** Estimate keys hold a query's field names and values, so their bytes are bounded as well as their count. */
const maxEstimateBytes = 2 * 1024 * 1024;
/** Distinct SQL texts kept prepared; `in` lists of many lengths must not grow the cache without end. */
const maxStatements = 300;
const maxStatementBytes = 8 * 1024 * 1024;
/** A prepared statement's compiled program, roughly: grows with its text. */
const statementBytes = (sql: string): number => 2048 + 8 * sql.length;

/** When lookups are answered from id lists in memory rather than the index. */
export interface ListTuning {
  /** Below this many rows a lookup is read from the index; above it, from a list once asked for. */
  readonly minListRows: number;
  /** Bitsets kept at most (about 12 KB per list at 100,000 documents); the least recently used go first. */
  readonly maxListBytes: number;
  /** An intersection with more ids than this is read from the index instead, in order and up to its limit. */
  readonly maxListCandidates: number;
  /** From this many candidates on, a range filter's numbers in memory narrow and order them (32 unless given). */
  readonly minRangeCandidates?: number;
}

const defaultTuning: ListTuning = { minListRows: 1_000, maxListBytes: 32 * 1024 * 1024, maxListCandidates: 2_000 };

/** Index rows read at a time when every element key of a list field is read. */
const elementRowsPerRead = 50_000;
/** A lookup without a list is read from the index and checked against the lists of the others up to this size. */
const maxDriverRows = 8_000;
/** Ids from the lists checked one by one against the index for a lookup without a list, at most. */
const maxProbedCandidates = 400;
/** An index row walked is taken to cost about as much as this many shared ids listed and ordered (a rough share). */
const walkRowCost = 4;
const surrogate = /[\uD800-\uDFFF]/;
/** The placeholders of a lookup's keys in SQL. */
const values = (lookup: IndexLookup): string => lookup.values.map(() => '?').join(', ');
/** Below this many candidates the documents are read as they are; above it the numbers of a range field narrow them. */
const minRangeCandidates = 32;

/** A range filter the numbers kept in memory can check: a number compared with a top-level field. */
interface NumberRange {
  readonly field: string;
  readonly op: '<' | '<=' | '>' | '>=';
  readonly value: number;
}

function numberRangesOf(query: Query): NumberRange[] {
  const ranges: NumberRange[] = [];
  for (const filter of query.filters) {
    if ((filter.op === '<' || filter.op === '<=' || filter.op === '>' || filter.op === '>=') && typeof filter.value === 'number' && /^[^.`]+$/.test(filter.field)) {
      ranges.push({ field: filter.field, op: filter.op, value: filter.value });
    }
  }
  return ranges;
}

/** Whether a number passes a range; NaN (no number in that field) passes none, as a range only matches numbers then. */
function inRange(number: number, range: NumberRange): boolean {
  if (Number.isNaN(number)) return false;
  if (range.op === '<') return number < range.value;
  if (range.op === '<=') return number <= range.value;
  if (range.op === '>') return number > range.value;
  return number >= range.value;
}

/**
 * The field and direction of a query's order when it is one field that every one of its inequality filters
 * compares with a number, so every match holds a number there and the numbers alone give the order.
 */
function numberOrderOf(query: Query, ranges: readonly NumberRange[]): { field: string; direction: 'asc' | 'desc' } | null {
  const order = effectiveOrder(query);
  if (order.length !== 1) return null;
  const [only] = order as [{ field: string; direction: 'asc' | 'desc' }];
  const inequalities = query.filters.filter((filter: Filter) => filter.op === '!=' || filter.op === '<' || filter.op === '<=' || filter.op === '>' || filter.op === '>=');
  if (!ranges.some((range) => range.field === only.field)) return null;
  return inequalities.every((filter) => filter.field === only.field && filter.op !== '!=' && typeof filter.value === 'number') ? only : null;
}

/**
 * The server's documents in SQLite: one row per document (keyed by full path) with its data as JSON, and the
 * `document_fields` index. Every commit is one transaction; field values are applied inside it.
 */
export class DocumentStore {
  private revision: number;
  private readonly listeners = new Set<CommitListener>();
  private readonly committedListeners = new Set<CommitListener>();
  private readonly statements = new BoundedCache<BetterSqlite3.Statement<unknown[]>>(maxStatements, maxStatementBytes, statementBytes);
  private readonly estimates = new BoundedCache<{ rows: number; revision: number }>(maxEstimates, maxEstimateBytes, keyBytes);
  private queue: QueuedCommit[] = [];
  private readonly lists: PostingLists;
  /** Index changes of the open transaction, for the lists once it has committed. */
  private pending: IndexDiff[] = [];
  /** Syncs the log for clients' commits; none for a database in memory. */
  private readonly walSync: WalSync | null;
  /** Checkpoints the log off the event loop; none for a database in memory. */
  private readonly checkpoints: BackgroundCheckpoints | null;
  /** The chain of announcements waiting for a sync, and how many are on it. */
  private announcing: Promise<void> = Promise.resolve();
  private waitingAnnouncements = 0;
  private readonly batchTransaction: BetterSqlite3.Transaction<(batch: readonly QueuedCommit[], outcomes: CommitOutcome[]) => void>;
  private readonly savepoint: BetterSqlite3.Transaction<(item: QueuedCommit) => DocumentChange[]>;
  private readonly oneCommit: BetterSqlite3.Transaction<(writes: readonly Write[], access: WriteAccess | undefined, preconditions: readonly ReadVersion[]) => DocumentChange[]>;

  constructor(
    private readonly db: SqliteDatabase,
    private readonly now: () => Date = () => new Date(),
    private readonly tuning: ListTuning = defaultTuning,
  ) {
    this.lists = new PostingLists(tuning.maxListBytes);
    this.walSync = walSyncOf(db);
    this.checkpoints = backgroundCheckpointsOf(db);
    // Transactions made once: better-sqlite3 builds a transaction's wrappers anew on every call of db.transaction.
    this.batchTransaction = db.transaction((batch: readonly QueuedCommit[], outcomes: CommitOutcome[]) => {
      for (const item of batch) {
        const kept = this.pending.length;
        try {
          outcomes.push({ ok: true, changes: this.savepoint(item) });
        } catch (error) {
          this.pending.length = kept;
          // Some SQLite errors roll back the whole transaction: what the earlier commits wrote is gone, and
          // the later ones would run outside it. Fail the batch, so no client is told a wrong outcome.
          if (!this.db.inTransaction) throw error;
          outcomes.push({ ok: false, error });
        }
      }
    });
    // A transaction inside a transaction is a savepoint in better-sqlite3.
    this.savepoint = db.transaction((item: QueuedCommit) => this.apply(item.writes, item.access, item.preconditions));
    this.oneCommit = db.transaction((writes: readonly Write[], access: WriteAccess | undefined, preconditions: readonly ReadVersion[]) => this.apply(writes, access, preconditions));
    db.exec(`
      CREATE TABLE IF NOT EXISTS documents (
        path TEXT PRIMARY KEY,
        collection TEXT NOT NULL,
        id TEXT NOT NULL,
        data TEXT NOT NULL,
        revision INTEGER NOT NULL
      );
      CREATE UNIQUE INDEX IF NOT EXISTS documents_by_collection ON documents (collection, id);
      CREATE TABLE IF NOT EXISTS document_fields (
        collection TEXT NOT NULL,
        field TEXT NOT NULL,
        value TEXT NOT NULL,
        id TEXT NOT NULL,
        PRIMARY KEY (collection, field, value, id)
      ) WITHOUT ROWID;
    `);
    // Id lists are built when a query first asks for them, so start-up does not grow with the store.
    this.revision = (db.prepare('SELECT COALESCE(MAX(revision), 0) AS revision FROM documents').get() as { revision: number }).revision;
  }

  private buildList(collectionPath: string, field: string, value: string): void {
    // A list element (one keyword) brings every element key of its field: a word asked next costs no read then.
    if (value.startsWith('[') && this.lists.elementsState(collectionPath, field) === 'none') {
      // Grouped by key in SQL: a row per word, not per listing, is what makes reading them all quick.
      if (this.lists.buildElements(collectionPath, field, eachKeyGroup(this.db, collectionPath, field, '[', '\\', elementRowsPerRead))) return;
    }
    const ids = this.statement('SELECT id FROM document_fields WHERE collection = ? AND field = ? AND value = ?').pluck().all(collectionPath, field, value) as string[];
    this.lists.build(collectionPath, field, value, ids);
  }

  private statement(sql: string): BetterSqlite3.Statement<unknown[]> {
    let prepared = this.statements.get(sql);
    if (!prepared) {
      prepared = this.db.prepare<unknown[]>(sql);
      this.statements.set(sql, prepared);
    }
    return prepared;
  }

  /**
   * The element keys of a list field read on another connection (the keyword scan at start-up), to be kept as the
   * field's lists: `addSlots` them as they are read (with the documents' numbers from `slotOf`, which the reader may
   * use for its own tables); `keep` them in the same turn as the read's end, with the documents written since it
   * began and what it saw of each, which are brought up to date then.
   */
  elementListsFrom(collectionPath: string, field: string): Pick<ElementsBuilder, 'slotOf' | 'addSlots'> & { keep: (changed: Iterable<{ id: string; seen: DocumentData | undefined }>) => boolean } {
    const builder = this.lists.elementsBuilder(collectionPath, field);
    return {
      slotOf: (id) => builder.slotOf(id),
      addSlots: (value, slots) => builder.addSlots(value, slots),
      keep: (changed) => {
        if (this.db.inTransaction || !builder.keep()) return false;
        this.lists.apply([...changed].map(({ id, seen }) => elementDiff(collectionPath, field, id, seen, this.get(`${collectionPath}/${id}`)?.data)));
        return true;
      },
    };
  }

  /** What the planner's caches (size estimates, prepared statements) and the id lists hold, in bytes. */
  get cacheBytes(): number {
    return this.estimates.bytes + this.statements.bytes + this.lists.bytes;
  }

  get(path: string): StoredDocument | null {
    const row = this.statement('SELECT id, data, revision FROM documents WHERE path = ?').get(path) as DocumentRow | undefined;
    if (!row) return null;
    const { parent } = doc(path);
    return { path, collectionPath: parent.path, id: row.id, data: parseStoredData(row.data), revision: row.revision };
  }

  /** Replaces one document with plain data (server-side writers: the demo data, payments). */
  set(path: string, data: WriteData): void {
    this.commit([{ kind: 'set', path, data, merge: false }]);
  }

  /** Writes many plain documents in one transaction. */
  setAll(documents: readonly { path: string; data: WriteData }[]): void {
    if (documents.length === 0) return;
    this.commit(documents.map(({ path, data }) => ({ kind: 'set', path, data, merge: false })));
  }

  /**
   * Applies writes in one transaction, all or nothing, and tells the commit listeners what changed.
   * Throws a `BackendError` (invalid-argument, also for an increment past the largest number; not-found,
   * permission-denied; aborted when a document is no longer at a revision in `preconditions`) and writes nothing
   * when one write fails.
   */
  commit(writes: readonly Write[], access?: WriteAccess, preconditions: readonly ReadVersion[] = []): DocumentChange[] {
    let changes: DocumentChange[];
    // Inside a caller's transaction this one is a savepoint, whose outcome is not known here: the lists go.
    if (this.db.inTransaction) this.lists.clear();
    try {
      changes = this.oneCommit.immediate(writes, access, preconditions);
    } catch (error) {
      this.pending = [];
      throw error;
    }
    if (this.db.inTransaction) {
      this.pending = [];
      this.tellCommitted(changes);
      this.announce(changes);
      return changes;
    }
    this.applyPending();
    this.checkpoints?.committed(changes.length);
    this.tellCommitted(changes);
    // Server-side writers that answer someone wait for `durable()`; the rest are synced soon.
    if (changes.length > 0) this.walSync?.sync().catch((error: unknown) => console.error(`The write-ahead log could not be synced: ${String(error)}`));
    // Behind clients' commits still waiting for their sync, so listeners see the changes in commit order.
    if (this.waitingAnnouncements > 0) this.announceInOrder(Promise.resolve(), () => this.announce(changes));
    else this.announce(changes);
    return changes;
  }

  /**
   * As `commit`, for clients' writes: commits that arrive together share one transaction, each in a savepoint of
   * its own, so each stays all or nothing. Resolves, and tells the commit listeners, once its writes are on disk;
   * the sync runs off the event loop, so reads and the next writes go on meanwhile.
   */
  commitSoon(writes: readonly Write[], access?: WriteAccess, preconditions: readonly ReadVersion[] = []): Promise<DocumentChange[]> {
    return new Promise((resolve, reject) => {
      this.queue.push({ writes, access, preconditions, resolve, reject });
      if (this.queue.length === 1) setImmediate(() => this.flush());
    });
  }

  private flush(): void {
    const batch = this.queue;
    this.queue = [];
    const outcomes: CommitOutcome[] = [];
    try {
      this.batchTransaction.immediate(batch, outcomes);
    } catch (error) {
      this.pending = [];
      for (const item of batch) item.reject(error);
      return;
    }
    this.applyPending();
    this.checkpoints?.committed(outcomes.reduce((changed, outcome) => changed + (outcome.ok ? outcome.changes.length : 0), 0));
    for (const outcome of outcomes) if (outcome.ok) this.tellCommitted(outcome.changes);
    const settle = (syncFailure: unknown) => {
      batch.forEach((item, i) => {
        const outcome = outcomes[i];
        if (!outcome?.ok) return item.reject(outcome?.error);
        // Committed either way, and other clients may read it: listeners are told. Its writer is told it
        // is saved only once it is on disk.
        this.announce(outcome.changes);
        if (syncFailure === undefined) item.resolve(outcome.changes);
        else item.reject(new BackendError('unavailable', 'The write could not be made durable'));
      });
    };
    const synced = this.walSync && outcomes.some((outcome) => outcome.ok) ? this.walSync.sync() : Promise.resolve();
    this.announceInOrder(synced, settle);
  }

  /** Announcements wait for their sync and for every announcement before them. */
  private announceInOrder(before: Promise<void>, run: (failure: unknown) => void): void {
    this.waitingAnnouncements++;
    this.announcing = this.announcing
      .then(() => before)
      .then(
        () => run(undefined),
        (error: unknown) => {
          console.error(`The write-ahead log could not be synced: ${error instanceof Error ? error.message : String(error)}`);
          run(error ?? new Error('sync failed'));
        },
      )
      .finally(() => {
        this.waitingAnnouncements--;
      });
  }

  /** Resolves once everything committed so far is on disk: for server-side writers that answer someone. */
  durable(): Promise<void> {
    return this.walSync?.sync() ?? Promise.resolve();
  }

  /** Resolves once every commit so far has been announced to the listeners. */
  async announced(): Promise<void> {
    while (this.waitingAnnouncements > 0) await this.announcing;
  }

  /** Plans and writes one commit; runs inside a transaction. */
  private apply(writes: readonly Write[], access: WriteAccess | undefined, preconditions: readonly ReadVersion[]): DocumentChange[] {
    const revision = this.revision + 1;
    const changes = planCommit(writes, (path) => this.get(path), {
      commitTime: Timestamp.fromDate(this.now()),
      revision,
      rules: access?.rules,
      caller: access?.caller,
      preconditions,
    });
    for (const change of changes) {
      const overflow = change.after === null ? null : nonFiniteField(change.after.data);
      if (overflow) throw new BackendError('invalid-argument', `Field "${overflow.field}" of ${change.path} would hold ${overflow.value}, which is not a finite number`);
    }
    for (const change of changes) this.persist(change);
    if (changes.length > 0) this.revision = revision;
    return changes;
  }

  private applyPending(): void {
    const diffs = this.pending;
    this.pending = [];
    this.lists.apply(diffs);
  }

  private announce(changes: readonly DocumentChange[]): void {
    if (changes.length === 0) return;
    for (const listener of this.listeners) {
      try {
        listener(changes);
      } catch (error) {
        console.error(`A commit listener failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }

  private persist(change: DocumentChange): void {
    const { removed, added } = indexChanges(change.before?.data ?? null, change.after?.data ?? null);
    const remove = this.statement('DELETE FROM document_fields WHERE collection = ? AND field = ? AND value = ? AND id = ?');
    const insert = this.statement('INSERT INTO document_fields (collection, field, value, id) VALUES (?, ?, ?, ?)');
    for (const entry of removed) remove.run(change.collectionPath, entry.field, entry.value, change.id);
    for (const entry of added) insert.run(change.collectionPath, entry.field, entry.value, change.id);
    this.pending.push({ collectionPath: change.collectionPath, id: change.id, removed, added, deleted: change.after === null });
    if (change.after === null) {
      this.statement('DELETE FROM documents WHERE path = ?').run(change.path);
    } else {
      this.statement(
        `INSERT INTO documents (path, collection, id, data, revision) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (path) DO UPDATE SET data = excluded.data, revision = excluded.revision`,
      ).run(change.path, change.collectionPath, change.id, JSON.stringify(encodeData(change.after.data)), change.after.revision);
    }
  }

  /** Runs a query; `visible` leaves out documents the caller may not read. */
  query(query: Query, visible: (document: StoredDocument) => boolean = () => true): StoredDocument[] {
    return this.answer(query, visible).map(({ document }) => document);
  }

  /** `query` with each document's stored JSON text, which a live listener's first snapshot sends as it is. */
  queryWithText(query: Query, visible: (document: StoredDocument) => boolean = () => true): readonly { readonly document: StoredDocument; readonly json: string }[] {
    return this.answer(query, visible);
  }

  /**
   * A query's result as the JSON text of `[{"id":…,"data":…}, …]` in UTF-8 chunks, copied from the stored text;
   * a large result in id order is never held decoded, nor as one string.
   */
  queryJson(query: Query, visible: (document: StoredDocument) => boolean = () => true): Buffer[] {
    const out = new JsonChunks();
    out.add('[');
    let first = true;
    for (const { document, json } of isIdOrdered(query) ? this.matching(query, visible) : this.answer(query, visible)) {
      out.add(`${first ? '' : ','}{"id":${JSON.stringify(document.id)},"data":${json}}`);
      first = false;
    }
    out.add(']');
    return out.finish();
  }

  /** The result in its order, each document with its stored text. */
  private answer(query: Query, visible: (document: StoredDocument) => boolean): Matched[] {
    const found = [...this.matching(query, visible)];
    return isIdOrdered(query) ? found : runQuery(query, found);
  }

  /**
   * The documents that match, in id order, or in the result's own order when the numbers kept for its range field
   * give it; stops at the limit when the documents come in the result's order.
   */
  private *matching(query: Query, visible: (document: StoredDocument) => boolean): Generator<Matched> {
    checkQuery(query);
    const lookups = query.filters.map(indexLookup).filter((lookup): lookup is IndexLookup => lookup !== null);
    const idOrdered = isIdOrdered(query);
    const { rows, inResultOrder } = lookups.length > 0 ? this.candidateRows(query, lookups, idOrdered && query.limit !== null) : { rows: this.scanRows(query.collectionPath), inResultOrder: idOrdered };
    const stopAtLimit = inResultOrder ? query.limit : null;
    let found = 0;
    let previous: string | null = null;
    for (const row of rows) {
      if (row.id === previous) continue;
      previous = row.id;
      const document: StoredDocument = {
        path: `${query.collectionPath}/${row.id}`,
        collectionPath: query.collectionPath,
        id: row.id,
        data: parseStoredData(row.data),
        revision: row.revision,
      };
      if (!matchesQuery(query, document.data) || !visible(document)) continue;
      yield { id: row.id, data: document.data, document, json: row.data };
      found++;
      if (stopAtLimit !== null && found >= stopAtLimit) break;
    }
  }

  private scanRows(collectionPath: string): Iterable<DocumentRow> {
    return this.statement('SELECT id, data, revision FROM documents WHERE collection = ? ORDER BY id').iterate(collectionPath) as IterableIterator<DocumentRow>;
  }

  /**
   * Candidates that pass every usable lookup of the field index, in id order or (`inResultOrder`) in the result's
   * order. `stopsEarly` when the reader stops at a limit: then a large intersection is read from the index instead,
   * in order and only up to the limit.
   */
  private candidateRows(query: Query, lookups: readonly IndexLookup[], stopsEarly: boolean): { rows: Iterable<DocumentRow>; inResultOrder: boolean } {
    const { collectionPath } = query;
    const idOrdered = isIdOrdered(query);
    const walked = stopsEarly ? this.walkedCandidates(query, lookups) : null;
    if (walked !== null) return { rows: this.rowsOf(collectionPath, walked), inResultOrder: true };
    const maxCandidates = stopsEarly ? this.tuning.maxListCandidates : Number.POSITIVE_INFINITY;
    const probed = this.probedListCandidates(collectionPath, lookups, maxCandidates);
    const estimated = probed === null ? lookups.map((lookup) => ({ lookup, rows: this.estimate(collectionPath, lookup) })) : [];
    const fromLists = probed ?? this.listCandidates(collectionPath, estimated, maxCandidates);
    if (fromLists !== null) {
      const narrowed = this.narrowByNumbers(query, fromLists);
      // Ids from the lists come in no order; a reader stopping at a limit puts only the ids it reads in order.
      const ids = narrowed.inResultOrder ? narrowed.ids : inIdOrder(narrowed.ids, stopsEarly);
      return { rows: this.rowsOf(collectionPath, ids), inResultOrder: idOrdered || narrowed.inResultOrder };
    }
    const plan = planCandidates(estimated, this.remembered(`${collectionPath}\u0000`, () => this.count(collectionPath)));
    const { sql, parameters } = candidateSql(collectionPath, plan);
    return { rows: this.statement(sql).iterate(...parameters) as IterableIterator<DocumentRow>, inResultOrder: idOrdered };
  }

  /**
   * For a first page in id order when every lookup is one key with a list and the lists share many ids: the
   * smallest key's index rows in id order, each id checked against the other lists, so reading stops with the
   * page (a row of six from 1,400 shared ids reads about 40 rows) instead of listing and ordering every shared id.
   */
  private walkedCandidates(query: Query, lookups: readonly IndexLookup[]): Iterable<string> | null {
    const { collectionPath, limit } = query;
    if (this.db.inTransaction || limit === null || numberRangesOf(query).length > 0) return null;
    if (lookups.some((lookup) => lookup.values.length !== 1)) return null;
    const keys = [...new Map(lookups.map((lookup) => [`${lookup.field}\u0000${lookup.values[0] as string}`, { field: lookup.field, value: lookup.values[0] as string }])).values()];
    if (keys.length < 2 || keys.some(({ field, value }) => !this.lists.has(collectionPath, field, value))) return null;
    const shared = this.lists.intersectionSize(collectionPath, keys);
    if (shared === null || shared === 0) return null;
    const sized = keys.map((key) => ({ key, rows: this.lists.size(collectionPath, key.field, key.value) ?? Number.POSITIVE_INFINITY }));
    const driver = sized.reduce((smallest, entry) => (entry.rows < smallest.rows ? entry : smallest));
    // The walk reads about limit × driver / shared rows; listing the shared ids costs each of them, but less per id.
    if ((limit * driver.rows) / shared > shared / walkRowCost) return null;
    const has = this.lists.membership(collectionPath, keys.filter((key) => key !== driver.key));
    return has === null ? null : this.walkIndex(collectionPath, driver.key, has);
  }

  private *walkIndex(collectionPath: string, key: { field: string; value: string }, has: (id: string) => boolean): Generator<string> {
    const read = this.statement('SELECT id FROM document_fields WHERE collection = ? AND field = ? AND value = ? ORDER BY id').pluck();
    for (const id of read.iterate(collectionPath, key.field, key.value) as IterableIterator<string>) if (has(id)) yield id;
  }

  /**
   * Leaves out the candidates whose numbers fail a range filter, and puts them in the result's order when the
   * numbers give it, so only the documents needed are read and decoded. Numbers come from the index's own keys, kept
   * in memory per field once a range asks for them.
   */
  private narrowByNumbers(query: Query, ids: readonly string[]): { ids: readonly string[]; inResultOrder: boolean } {
    const ranges = numberRangesOf(query);
    if (ranges.length === 0 || ids.length < (this.tuning.minRangeCandidates ?? minRangeCandidates)) return { ids, inResultOrder: false };
    const { collectionPath } = query;
    for (const { field } of ranges) {
      if (this.lists.hasColumn(collectionPath, field)) this.lists.touchColumn(collectionPath, field);
      else this.lists.buildColumn(collectionPath, field, this.statement("SELECT id, value FROM document_fields WHERE collection = ? AND field = ? AND value >= 'n' AND value < 'o'").iterate(collectionPath, field) as IterableIterator<{ id: string; value: string }>);
    }
    // A column may have been dropped for others built just now: then the documents are read as they are.
    if (ranges.some(({ field }) => !this.lists.hasColumn(collectionPath, field))) return { ids, inResultOrder: false };
    const kept = ids.filter((id) => ranges.every((range) => inRange(this.lists.numberOf(collectionPath, range.field, id), range)));
    const order = numberOrderOf(query, ranges);
    if (order === null) return { ids: kept, inResultOrder: false };
    const sign = order.direction === 'asc' ? 1 : -1;
    const numbers = new Map(kept.map((id) => [id, this.lists.numberOf(collectionPath, order.field, id)]));
    const sorted = kept.toSorted((a, b) => sign * (((numbers.get(a) as number) - (numbers.get(b) as number)) || compareStrings(a, b)));
    return { ids: sorted, inResultOrder: true };
  }

  /**
   * When two or more lookups have lists whose intersection is small, those ids, each checked against the index for
   * the lookups without a list (a probe per id, cheaper than counting and reading a key asked once, like one suburb);
   * in no order.
   */
  private probedListCandidates(collectionPath: string, lookups: readonly IndexLookup[], maxCandidates: number): string[] | null {
    if (this.db.inTransaction) return null;
    const listed = lookups.filter((lookup) => lookup.values.length === 1 && this.lists.has(collectionPath, lookup.field, lookup.values[0] as string));
    const keys = listed.map((lookup) => ({ field: lookup.field, value: lookup.values[0] as string }));
    if (new Set(keys.map(({ field, value }) => `${field}\u0000${value}`)).size < 2) return null;
    const unlisted = lookups.filter((lookup) => !listed.includes(lookup));
    // With nothing to probe, the lists alone answer: `listCandidates` intersects them once, up to its larger bound.
    if (unlisted.length === 0 && maxCandidates >= maxProbedCandidates) return null;
    const ids = this.lists.intersect(collectionPath, keys, Math.min(maxCandidates, maxProbedCandidates), 'none');
    if (ids === null) return null;
    if (unlisted.length === 0) return ids;
    // Ids with UTF-16 surrogates are probed one by one: in JSON text SQLite could read them as other bytes than bound.
    if (ids.some((id) => surrogate.test(id))) {
      const probes = unlisted.map((lookup) => ({ lookup, statement: this.statement(`SELECT 1 FROM document_fields WHERE collection = ? AND field = ? AND value IN (${values(lookup)}) AND id = ?`) }));
      return ids.filter((id) => probes.every(({ lookup, statement }) => statement.get(collectionPath, lookup.field, ...lookup.values, id) !== undefined));
    }
    // One statement per lookup for all the ids (passed as one JSON array), so SQLite makes the probes, not one call each.
    let passing = ids;
    for (const lookup of unlisted) {
      if (passing.length === 0) break;
      const having = this.statement(`SELECT id FROM document_fields WHERE collection = ? AND field = ? AND value IN (${values(lookup)}) AND id IN (SELECT value FROM json_each(?))`);
      const found = new Set(having.pluck().all(collectionPath, lookup.field, ...lookup.values, JSON.stringify(passing)) as string[]);
      passing = passing.filter((id) => found.has(id));
    }
    return passing;
  }

  /**
   * When the lookups can be answered from id lists in memory, the ids that pass those with lists, in no order;
   * null when the index should be read instead. Lookups without a list are either read from the index as the
   * driver (the smallest, when it is small enough) or left to the engine to check.
   */
  private listCandidates(collectionPath: string, estimated: readonly { lookup: IndexLookup; rows: number }[], maxCandidates: number): string[] | null {
    // Inside a transaction the index may hold rows that are never committed.
    if (this.db.inTransaction) return null;
    const large = estimated.filter(({ lookup, rows }) => lookup.values.length === 1 && rows >= this.tuning.minListRows);
    // A key alone is read from the index, in order and up to a limit: a list of it would only cost its build.
    const distinctLarge = new Set(large.map(({ lookup }) => `${lookup.field}\u0000${lookup.values[0] as string}`)).size;
    for (const { lookup } of distinctLarge >= 2 ? large : []) {
      const value = lookup.values[0] as string;
      if (!this.lists.has(collectionPath, lookup.field, value)) this.buildList(collectionPath, lookup.field, value);
    }
    const listed = estimated.filter(({ lookup }) => lookup.values.length === 1 && this.lists.has(collectionPath, lookup.field, lookup.values[0] as string));
    const keys = listed.map(({ lookup }) => ({ field: lookup.field, value: lookup.values[0] as string }));
    const unlisted = estimated.filter((entry) => !listed.includes(entry));
    if (unlisted.length === 0) {
      // One list alone is the index range itself, which the index reads in order and up to a limit.
      if (new Set(keys.map(({ field, value }) => `${field}\u0000${value}`)).size < 2) return null;
      return this.lists.intersect(collectionPath, keys, maxCandidates, 'none');
    }
    if (keys.length === 0) return null;
    const driver = unlisted.reduce((smallest, entry) => (entry.rows < smallest.rows ? entry : smallest));
    // Read to a limit, a larger driver is cheaper from the index, which stops there.
    if (driver.rows > Math.min(maxDriverRows, maxCandidates)) return null;
    const { lookup } = driver;
    this.lists.touchAll(collectionPath, keys);
    this.lists.touchAll(collectionPath, keys);
    const read = this.statement(`SELECT id FROM document_fields WHERE collection = ? AND field = ? AND value IN (${lookup.values.map(() => '?').join(', ')})`);
    const ids = new Set(read.pluck().all(collectionPath, lookup.field, ...lookup.values) as string[]);
    const passing = this.lists.havingAll(collectionPath, keys, ids);
    return passing.length > maxCandidates ? null : passing;
  }

  private *rowsOf(collectionPath: string, ids: Iterable<string>): Generator<DocumentRow> {
    const read = this.statement('SELECT id, data, revision FROM documents WHERE collection = ? AND id = ?');
    for (const id of ids) {
      const row = read.get(collectionPath, id) as DocumentRow | undefined;
      if (row) yield row;
    }
  }

  /** How many index rows a lookup has, up to the cap. */
  private estimate(collectionPath: string, lookup: IndexLookup): number {
    const listed = lookup.values.length === 1 ? this.lists.size(collectionPath, lookup.field, lookup.values[0] as string) : null;
    if (listed !== null) return listed;
    return this.remembered(`${collectionPath}\u0000${lookupKey(lookup)}`, () => {
      const { sql, parameters } = countSql(collectionPath, lookup, estimateCap);
      return (this.statement(sql).get(...parameters) as { n: number }).n;
    });
  }

  /** A size for planning, counted again once it is some commits old. */
  private remembered(key: string, count: () => number): number {
    const known = this.estimates.get(key);
    if (known && this.revision - known.revision < estimateLifetime) return known.rows;
    const rows = count();
    this.estimates.set(key, { rows, revision: this.revision });
    return rows;
  }

  count(collectionPath: string): number {
    return (this.statement('SELECT COUNT(*) AS count FROM documents WHERE collection = ?').get(collectionPath) as { count: number }).count;
  }

  isEmpty(collectionPath: string): boolean {
    return this.statement('SELECT 1 FROM documents WHERE collection = ? LIMIT 1').get(collectionPath) === undefined;
  }

  /**
   * Called as soon as a commit that changed something is in the file, before it is announced to `onCommit` (a
   * client's commit is announced after its sync), with the same array of changes; returns a function that stops it.
   */
  onCommitted(listener: CommitListener): () => void {
    this.committedListeners.add(listener);
    return () => this.committedListeners.delete(listener);
  }

  private tellCommitted(changes: readonly DocumentChange[]): void {
    if (changes.length === 0) return;
    for (const listener of this.committedListeners) {
      try {
        listener(changes);
      } catch (error) {
        console.error(`A commit listener failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }

  /** Called after every commit that changed something, with the changes; returns a function that stops it. */
  onCommit(listener: CommitListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const stores = new WeakMap<SqliteDatabase, DocumentStore>();

/** The one document store of a database handle, so every module sees the same commits. */
export function documentStoreOf(db: SqliteDatabase): DocumentStore {
  let store = stores.get(db);
  if (!store) {
    store = new DocumentStore(db);
    stores.set(db, store);
  }
  return store;
}

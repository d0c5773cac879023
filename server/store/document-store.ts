import type { AccessRules } from '../../src/backend/database/access.ts';
import { planCommit, type DocumentChange, type StoredDocument } from '../../src/backend/database/engine/commit.ts';
import { isIdOrdered, matchesQuery, runQuery } from '../../src/backend/database/engine/matching.ts';
import { doc } from '../../src/backend/database/paths.ts';
import { checkQuery } from '../../src/backend/database/query.ts';
import { Timestamp } from '../../src/backend/database/timestamp.ts';
import type { Query, Write, WriteData } from '../../src/backend/database/types.ts';
import { encodeData, parseStoredData } from '../../src/backend/database/wire.ts';
import type BetterSqlite3 from 'better-sqlite3';
import type { SqliteDatabase } from '../database-file.ts';
import { indexEntries, indexLookup, type IndexLookup } from './field-index.ts';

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
  readonly resolve: (changes: DocumentChange[]) => void;
  readonly reject: (error: unknown) => void;
}

interface DocumentRow {
  id: string;
  data: string;
  revision: number;
}

/** Joined index lookups beyond this add more work than they save. */
const maxJoinedLookups = 3;

/**
 * The server's documents in SQLite: one row per document (keyed by full path) with its data as JSON, and the
 * `document_fields` index. Every commit is one transaction; field values are applied inside it.
 */
export class DocumentStore {
  private revision: number;
  private readonly listeners = new Set<CommitListener>();
  private readonly statements = new Map<string, BetterSqlite3.Statement<unknown[]>>();
  private queue: QueuedCommit[] = [];

  constructor(
    private readonly db: SqliteDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {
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
    this.revision = (db.prepare('SELECT COALESCE(MAX(revision), 0) AS revision FROM documents').get() as { revision: number }).revision;
  }

  private statement(sql: string): BetterSqlite3.Statement<unknown[]> {
    let prepared = this.statements.get(sql);
    if (!prepared) {
      prepared = this.db.prepare<unknown[]>(sql);
      this.statements.set(sql, prepared);
    }
    return prepared;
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
   * Throws a `BackendError` (invalid-argument, not-found, permission-denied) and writes nothing when one write fails.
   */
  commit(writes: readonly Write[], access?: WriteAccess): DocumentChange[] {
    const changes = this.db.transaction(() => this.apply(writes, access)).immediate();
    this.announce(changes);
    return changes;
  }

  /**
   * As `commit`, for clients' writes: commits that arrive together share one transaction and so one sync to disk,
   * each in a savepoint of its own, so each stays all or nothing. Resolves once its writes are on disk.
   */
  commitSoon(writes: readonly Write[], access?: WriteAccess): Promise<DocumentChange[]> {
    return new Promise((resolve, reject) => {
      this.queue.push({ writes, access, resolve, reject });
      if (this.queue.length === 1) setImmediate(() => this.flush());
    });
  }

  private flush(): void {
    const batch = this.queue;
    this.queue = [];
    const outcomes: ({ ok: true; changes: DocumentChange[] } | { ok: false; error: unknown })[] = [];
    // A transaction inside a transaction is a savepoint in better-sqlite3.
    const one = this.db.transaction((item: QueuedCommit) => this.apply(item.writes, item.access));
    try {
      this.db
        .transaction(() => {
          for (const item of batch) {
            try {
              outcomes.push({ ok: true, changes: one(item) });
            } catch (error) {
              // Some SQLite errors roll back the whole transaction: what the earlier commits wrote is gone, and
              // the later ones would run outside it. Fail the batch, so no client is told a wrong outcome.
              if (!this.db.inTransaction) throw error;
              outcomes.push({ ok: false, error });
            }
          }
        })
        .immediate();
    } catch (error) {
      for (const item of batch) item.reject(error);
      return;
    }
    batch.forEach((item, i) => {
      const outcome = outcomes[i];
      if (outcome?.ok) {
        this.announce(outcome.changes);
        item.resolve(outcome.changes);
      } else {
        item.reject(outcome?.error);
      }
    });
  }

  /** Plans and writes one commit; runs inside a transaction. */
  private apply(writes: readonly Write[], access: WriteAccess | undefined): DocumentChange[] {
    const revision = this.revision + 1;
    const changes = planCommit(writes, (path) => this.get(path), {
      commitTime: Timestamp.fromDate(this.now()),
      revision,
      rules: access?.rules,
      caller: access?.caller,
    });
    for (const change of changes) this.persist(change);
    if (changes.length > 0) this.revision = revision;
    return changes;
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
    const before = indexEntries(change.before?.data ?? null);
    const after = indexEntries(change.after?.data ?? null);
    const remove = this.statement('DELETE FROM document_fields WHERE collection = ? AND field = ? AND value = ? AND id = ?');
    const insert = this.statement('INSERT INTO document_fields (collection, field, value, id) VALUES (?, ?, ?, ?)');
    for (const [key, entry] of before) if (!after.has(key)) remove.run(change.collectionPath, entry.field, entry.value, change.id);
    for (const [key, entry] of after) if (!before.has(key)) insert.run(change.collectionPath, entry.field, entry.value, change.id);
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
    const found = [...this.matching(query, visible)].map(({ document }) => document);
    return isIdOrdered(query) ? found : runQuery(query, found);
  }

  /**
   * A query's result as the JSON text of `[{"id":…,"data":…}, …]`, copied from the stored text; a large
   * result in id order is never held decoded all at once.
   */
  queryJson(query: Query, visible: (document: StoredDocument) => boolean = () => true): string {
    if (!isIdOrdered(query)) return `[${this.query(query, visible).map((document) => resultItem(document.id, JSON.stringify(encodeData(document.data)))).join(',')}]`;
    const parts: string[] = [];
    for (const { document, json } of this.matching(query, visible)) parts.push(resultItem(document.id, json));
    return `[${parts.join(',')}]`;
  }

  /** The documents that match, in id order; stops at the limit when that is the result's order too. */
  private *matching(query: Query, visible: (document: StoredDocument) => boolean): Generator<{ document: StoredDocument; json: string }> {
    checkQuery(query);
    const lookups = query.filters
      .map(indexLookup)
      .filter((lookup): lookup is IndexLookup => lookup !== null)
      .toSorted((a, b) => a.rank - b.rank)
      .slice(0, maxJoinedLookups);
    const rows = lookups.length > 0 ? this.lookupRows(query.collectionPath, lookups) : this.scanRows(query.collectionPath);
    const stopAtLimit = isIdOrdered(query) ? query.limit : null;
    let found = 0;
    for (const row of rows) {
      const document: StoredDocument = {
        path: `${query.collectionPath}/${row.id}`,
        collectionPath: query.collectionPath,
        id: row.id,
        data: parseStoredData(row.data),
        revision: row.revision,
      };
      if (!matchesQuery(query, document.data) || !visible(document)) continue;
      yield { document, json: row.data };
      found++;
      if (stopAtLimit !== null && found >= stopAtLimit) break;
    }
  }

  private scanRows(collectionPath: string): IterableIterator<DocumentRow> {
    return this.statement('SELECT id, data, revision FROM documents WHERE collection = ? ORDER BY id').iterate(collectionPath) as IterableIterator<DocumentRow>;
  }

  /** Candidates in id order from the field index, joining up to a few lookups (the most selective first). */
  private lookupRows(collectionPath: string, lookups: readonly IndexLookup[]): IterableIterator<DocumentRow> {
    const parameters: unknown[] = [];
    let sql = 'SELECT d.id AS id, d.data AS data, d.revision AS revision FROM document_fields f0';
    lookups.slice(1).forEach((lookup, i) => {
      const alias = `f${i + 1}`;
      sql += ` CROSS JOIN document_fields ${alias} ON ${alias}.collection = f0.collection AND ${alias}.id = f0.id AND ${condition(alias, lookup)}`;
      parameters.push(lookup.field, ...lookup.values);
    });
    const driver = lookups[0] as IndexLookup;
    sql += ` CROSS JOIN documents d ON d.collection = f0.collection AND d.id = f0.id WHERE f0.collection = ? AND ${condition('f0', driver)} ORDER BY f0.id`;
    return this.statement(sql).iterate(...parameters, collectionPath, driver.field, ...driver.values) as IterableIterator<DocumentRow>;
  }

  count(collectionPath: string): number {
    return (this.statement('SELECT COUNT(*) AS count FROM documents WHERE collection = ?').get(collectionPath) as { count: number }).count;
  }

  isEmpty(collectionPath: string): boolean {
    return this.statement('SELECT 1 FROM documents WHERE collection = ? LIMIT 1').get(collectionPath) === undefined;
  }

  /** Called after every commit that changed something, with the changes; returns a function that stops it. */
  onCommit(listener: CommitListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function resultItem(id: string, json: string): string {
  return `{"id":${JSON.stringify(id)},"data":${json}}`;
}

function condition(alias: string, lookup: IndexLookup): string {
  return `${alias}.field = ? AND ${alias}.value ${lookup.values.length === 1 ? '= ?' : `IN (${lookup.values.map(() => '?').join(', ')})`}`;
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

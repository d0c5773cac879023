import Database from 'better-sqlite3';
import type { Statement } from 'better-sqlite3';
import type { DocumentChange, DocumentStore } from '../store/document-store.ts';
import type { SqliteDatabase } from '../database-file.ts';
import { compareStrings } from '../../src/backend/database/engine/values.ts';
import type { KeywordCount } from '../../src/backend/keywords/types.ts';
import { countListing, itemTypeOf, keywordField, keywordsOf, listings, placeIn, type Keyword, type KeywordEntry } from './keyword-keys.ts';
import { ListsDropped, listingOn, runInSlices, scanAtOnce, scanKeywords } from './keyword-scan.ts';

/*
 * The search page's keyword suggestions without reading the listings: for each keyword of the `houses` documents,
 * how many listings hold it (in all and per item type) and the first listing in id order that holds it, which
 * gives the suggestions the order a read of the whole collection would (first place kept). Built from the field
 * index, at start-up in the background or on first use, then kept by every commit.
 */

/** How long the background build holds the event loop at a time, unless told. */
const defaultSliceMs = 1;
/** The background build runs once no request has come for this long, or at once when a request waits for it. */
const quietMs = 10;

export class KeywordSuggestions {
  private entries: Map<string, KeywordEntry> | null = null;
  private answer: KeywordCount[] | null = null;
  private firstHolder: Statement | null = null;
  /** While a background build runs: the listings written since it began, to be counted again at its end. */
  private changedDuringBuild: Set<string> | null = null;
  /** Commits in the file not yet announced; those a build already read are not counted again when announced. */
  private readonly unannounced = new Set<readonly DocumentChange[]>();
  private readonly readByBuild = new WeakSet<readonly DocumentChange[]>();
  private building: Promise<void> | null = null;
  private stopped = false;
  private lastRequest = Number.NEGATIVE_INFINITY;
  /** A request waits for the build: it runs without waiting for quiet. */
  private wanted = false;

  constructor(
    private readonly db: SqliteDatabase,
    private readonly store: DocumentStore,
    private readonly sliceMs = defaultSliceMs,
  ) {
    store.onCommitted((changes) => {
      this.unannounced.add(changes);
      if (this.changedDuringBuild) for (const change of changes) if (change.collectionPath === listings) this.changedDuringBuild.add(change.id);
    });
    store.onCommit((changes) => {
      this.unannounced.delete(changes);
      if (!this.readByBuild.has(changes)) this.apply(changes);
    });
  }

  /** True once the list has been built; until then nothing is kept. */
  get isBuilt(): boolean {
    return this.entries !== null;
  }

  /** Resolves once the list is built: waits for a background build under way, else builds it at once. */
  async ready(): Promise<void> {
    this.wanted = true;
    if (this.building) await this.building;
    this.builtAtOnce();
  }

  private builtAtOnce(): Map<string, KeywordEntry> {
    if (!this.entries) this.keep(scanAtOnce(this.db));
    return this.entries as Map<string, KeywordEntry>;
  }

  /** From now on commits change the list; those in the file already are in it, so their announcements are not. */
  private keep(entries: Map<string, KeywordEntry>): void {
    for (const changes of this.unannounced) this.readByBuild.add(changes);
    this.entries = entries;
    this.answer = null;
  }

  /** Every keyword with its counts, in the order of first appearance; builds the list at once if it is not yet. */
  list(): readonly KeywordCount[] {
    if (this.answer) return this.answer;
    this.answer = [...this.builtAtOnce()]
      .toSorted(([, a], [, b]) => compareStrings(a.firstId, b.firstId) || a.position - b.position)
      .map(([keyword, entry]) => ({ keyword, count: entry.count, itemTypes: Object.fromEntries(entry.byType) }));
    return this.answer;
  }

  /**
   * Builds the list a slice at a time when the server is quiet (or at once, in slices, when a request waits for it),
   * reading the file on a connection of its own whose one view does not move while commits go on; the listings
   * committed meanwhile are counted again at the end. Without a file (a database in memory) the list is built on
   * first use.
   */
  buildInBackground(): Promise<void> {
    // A database in memory or in a temporary file has no name another connection could open.
    if (this.entries || this.building || this.db.memory || this.db.name === '') return this.building ?? Promise.resolve();
    this.changedDuringBuild = new Set();
    this.building = this.buildOnOwnConnection()
      .catch((error: unknown) => {
        // Lists dropped by the store during the scan: the next request builds the list at once.
        if (!this.stopped && !(error instanceof ListsDropped)) console.error(`The keyword suggestions could not be built in the background: ${error instanceof Error ? error.message : String(error)}`);
      })
      .finally(() => {
        this.changedDuringBuild = null;
        this.building = null;
      });
    return this.building;
  }

  /** Marks a request come, so the background build lets requests go first. */
  noteRequest(): void {
    this.lastRequest = performance.now();
  }

  /** Ends a background build (the server is closing). */
  stop(): void {
    this.stopped = true;
  }

  private async buildOnOwnConnection(): Promise<void> {
    const reader = new Database(this.db.name, { readonly: true, fileMustExist: true });
    try {
      reader.pragma('busy_timeout = 5000');
      // One read transaction: every slice sees the file as it was when the first one read it.
      reader.exec('BEGIN');
      // The same rows give the store every keyword's listings, for searches by keyword beside other filters.
      const words = this.store.elementListsFrom(listings, keywordField);
      const steps = scanKeywords(reader, words);
      const built = await runInSlices(steps, {
        sliceMs: this.sliceMs,
        waitMs: () => (this.wanted ? 0 : Math.max(0, this.lastRequest + quietMs - performance.now())),
        stopped: () => this.stopped,
      });
      if (this.stopped) return;
      // The listings written since the build began: out with what the view counted, in with what they hold now.
      // Nothing waits between here and keeping the lists, so no commit comes between.
      const changed = [...(this.changedDuringBuild as Set<string>)].map((id) => ({ id, seen: listingOn(reader, id) }));
      words.keep(changed);
      // Built at once meanwhile (someone could not wait): that one is kept by the commits since, this one is not.
      if (this.entries) return;
      const touched = new Set<string>();
      for (const { id, seen } of changed) {
        const now = this.store.get(`${listings}/${id}`)?.data;
        countListing(built, keywordsOf(seen), itemTypeOf(seen), -1);
        countListing(built, keywordsOf(now), itemTypeOf(now), 1);
        for (const { keyword } of [...keywordsOf(seen), ...keywordsOf(now)]) touched.add(keyword);
      }
      for (const keyword of touched) this.settleFirst(built, keyword);
      this.keep(built);
    } finally {
      if (reader.inTransaction) reader.exec('COMMIT');
      reader.close();
    }
  }

  /** After counts changed: drops a keyword no listing holds, else finds its first listing and place anew. */
  private settleFirst(entries: Map<string, KeywordEntry>, keyword: string): void {
    const entry = entries.get(keyword);
    if (!entry) return;
    const first = entry.count > 0 ? this.firstHolderOf(entry.key) : null;
    if (first === null) {
      entries.delete(keyword);
      return;
    }
    entry.firstId = first;
    entry.position = Math.max(0, placeIn(keywordsOf(this.store.get(`${listings}/${first}`)?.data), keyword));
  }

  private firstHolderOf(key: string): string | null {
    this.firstHolder ??= this.db.prepare('SELECT MIN(id) AS id FROM document_fields WHERE collection = ? AND field = ? AND value = ?');
    return (this.firstHolder.get(listings, keywordField, `[${key}`) as { id: string | null }).id;
  }

  private apply(changes: readonly DocumentChange[]): void {
    if (!this.entries) return;
    for (const change of changes) {
      if (change.collectionPath !== listings) continue;
      const before = keywordsOf(change.before?.data);
      const after = keywordsOf(change.after?.data);
      const typeBefore = itemTypeOf(change.before?.data);
      const typeAfter = itemTypeOf(change.after?.data);
      if (before.length === 0 && after.length === 0) continue;
      this.answer = null;
      for (const { keyword } of before) this.remove(keyword, typeBefore, change.id, placeIn(after, keyword) >= 0);
      after.forEach((keyword, position) => this.add(keyword, typeAfter, change.id, position));
    }
  }

  private add({ keyword, key }: Keyword, itemType: string, id: string, position: number): void {
    const entries = this.entries as Map<string, KeywordEntry>;
    const entry = entries.get(keyword);
    if (!entry) {
      entries.set(keyword, { key, count: 1, byType: new Map([[itemType, 1]]), firstId: id, position });
      return;
    }
    entry.count++;
    entry.byType.set(itemType, (entry.byType.get(itemType) ?? 0) + 1);
    if (compareStrings(id, entry.firstId) <= 0) {
      entry.firstId = id;
      entry.position = position;
    }
  }

  private remove(keyword: string, itemType: string, id: string, kept: boolean): void {
    const entries = this.entries as Map<string, KeywordEntry>;
    const entry = entries.get(keyword);
    if (!entry) return;
    entry.count--;
    const left = (entry.byType.get(itemType) ?? 0) - 1;
    if (left > 0) entry.byType.set(itemType, left);
    else entry.byType.delete(itemType);
    if (entry.count <= 0) {
      entries.delete(keyword);
      return;
    }
    // The listing stays first when it keeps the keyword (add sets its new place); otherwise the index says who is.
    if (entry.firstId !== id || kept) return;
    this.settleFirst(entries, keyword);
  }
}

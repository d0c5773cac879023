import Database from 'better-sqlite3';
import type { Statement } from 'better-sqlite3';
import type { DocumentChange, DocumentStore } from '../store/document-store.ts';
import type { SqliteDatabase } from '../database-file.ts';
import { compareStrings } from '../../src/backend/database/engine/values.ts';
import type { KeywordCount } from '../../src/backend/keywords/types.ts';
import { countListing, itemTypeOf, keywordField, keywordsOf, listings, placeIn, type Keyword, type KeywordEntry } from './keyword-keys.ts';
import { listingOn, runInSlices, scanAtOnce, scanKeywords } from './keyword-scan.ts';

/*
 * The search page's keyword suggestions without reading the listings: for each keyword of the `houses` documents,
 * how many listings hold it (in all and per item type) and the first listing in id order that holds it, which
 * gives the suggestions the order a read of the whole collection would (first place kept). Built from the field
 * index, at start-up in the background or on first use, then kept by every commit.
 */

/** How long the background build holds the event loop at a time. */
const sliceMs = 2;

export class KeywordSuggestions {
  private entries: Map<string, KeywordEntry> | null = null;
  private answer: KeywordCount[] | null = null;
  private firstHolder: Statement | null = null;
  /** While a background build runs: the listings written since it began, to be counted again at its end. */
  private changedDuringBuild: Set<string> | null = null;
  private building: Promise<void> | null = null;
  private stopped = false;

  constructor(
    private readonly db: SqliteDatabase,
    private readonly store: DocumentStore,
  ) {
    store.onCommit((changes) => this.apply(changes));
  }

  /** True once the list has been built; until then nothing is kept. */
  get isBuilt(): boolean {
    return this.entries !== null;
  }

  /**
   * Resolves once the list is built: waits for a background build under way, else builds it at once (after every
   * commit so far has been announced: the index already holds those not yet announced, which would count twice).
   */
  async ready(): Promise<void> {
    if (this.entries) return;
    if (this.building) {
      await this.building;
      if (this.entries) return;
    }
    await this.store.announced();
    if (!this.entries) this.entries = scanAtOnce(this.db);
  }

  /** Every keyword with its counts, in the order of first appearance; builds the list at once if it is not yet. */
  list(): readonly KeywordCount[] {
    if (this.answer) return this.answer;
    this.entries ??= scanAtOnce(this.db);
    this.answer = [...this.entries]
      .toSorted(([, a], [, b]) => compareStrings(a.firstId, b.firstId) || a.position - b.position)
      .map(([keyword, entry]) => ({ keyword, count: entry.count, itemTypes: Object.fromEntries(entry.byType) }));
    return this.answer;
  }

  /**
   * Builds the list a slice at a time, reading the file on a connection of its own whose one view does not move
   * while commits go on; the listings committed meanwhile are counted again at the end. Without a file (a database
   * in memory) the list is built on first use.
   */
  buildInBackground(): Promise<void> {
    if (this.entries || this.building || this.db.memory) return this.building ?? Promise.resolve();
    this.changedDuringBuild = new Set();
    this.building = this.buildOnOwnConnection()
      .catch((error: unknown) => {
        if (!this.stopped) console.error(`The keyword suggestions could not be built in the background: ${error instanceof Error ? error.message : String(error)}`);
      })
      .finally(() => {
        this.changedDuringBuild = null;
        this.building = null;
      });
    return this.building;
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
      const built = await runInSlices(scanKeywords(reader), sliceMs, () => this.stopped);
      const changed = this.changedDuringBuild as Set<string>;
      const countedOut = new Set<string>();
      const touched = new Set<string>();
      // Every commit the view holds must have been announced (so its listing is in `changed`) before the end.
      for (;;) {
        await this.store.announced();
        if (this.stopped) throw new Error('stopped');
        const fresh = [...changed].filter((id) => !countedOut.has(id));
        if (fresh.length === 0) break;
        // Out with what the view counted for them...
        for (const id of fresh) {
          countedOut.add(id);
          const seen = listingOn(reader, id);
          const keywords = keywordsOf(seen);
          countListing(built, keywords, itemTypeOf(seen), -1);
          for (const { keyword } of keywords) touched.add(keyword);
        }
      }
      // ...and in with what they hold now, in the same turn as the check above, so no commit comes between.
      for (const id of countedOut) {
        const now = this.store.get(`${listings}/${id}`)?.data;
        const keywords = keywordsOf(now);
        countListing(built, keywords, itemTypeOf(now), 1);
        for (const { keyword } of keywords) touched.add(keyword);
      }
      // Built at once meanwhile (someone could not wait): that one is kept by the commits since, this one is not.
      if (this.entries) return;
      for (const keyword of touched) this.settleFirst(built, keyword);
      this.entries = built;
      this.answer = null;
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
    if (!this.entries) {
      for (const change of changes) if (change.collectionPath === listings) this.changedDuringBuild?.add(change.id);
      return;
    }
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

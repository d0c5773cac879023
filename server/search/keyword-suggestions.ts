import type { DocumentChange, DocumentStore } from '../store/document-store.ts';
import type { Statement } from 'better-sqlite3';
import type { SqliteDatabase } from '../database-file.ts';
import { indexKey } from '../store/field-index.ts';
import { compareStrings } from '../../src/backend/database/engine/values.ts';
import type { KeywordCount } from '../../src/backend/keywords/types.ts';
import type { Value } from '../../src/backend/database/types.ts';

/*
 * The search page's keyword suggestions without reading the listings: for each keyword of the `houses` documents,
 * how many listings hold it (in all and per item type) and the first listing in id order that holds it, which
 * gives the suggestions the order a read of the whole collection would (first place kept). Built from the field
 * index on first use, then kept by every commit.
 */

const listings = 'houses';
const keywordField = 'keyword';

interface KeywordEntry {
  /** Its element's key in the field index, without the list mark. */
  readonly key: string;
  count: number;
  readonly byType: Map<string, number>;
  /** The first listing in id order holding it, and its place in that listing's list. */
  firstId: string;
  position: number;
}

/** A keyword's text from its index key: the text form of the stored element. */
function keywordOfKey(key: string): string | null {
  switch (key[0]) {
    case 's':
      return key.slice(1);
    case 'n':
      return key.slice(1);
    case 'b':
      return key === 'b1' ? 'true' : 'false';
    case 'z':
      return '';
    default:
      return null;
  }
}

interface Keyword {
  readonly keyword: string;
  readonly key: string;
}

/** The distinct keywords of a document, in list order. */
function keywordsOf(data: Readonly<Record<string, Value>> | undefined): Keyword[] {
  const list = data?.[keywordField];
  if (!Array.isArray(list)) return [];
  const found = new Map<string, Keyword>();
  for (const element of list) {
    const key = indexKey(element);
    const keyword = key === null ? null : keywordOfKey(key);
    if (key !== null && keyword !== null && !found.has(keyword)) found.set(keyword, { keyword, key });
  }
  return [...found.values()];
}

const placeIn = (keywords: readonly Keyword[], keyword: string): number => keywords.findIndex((entry) => entry.keyword === keyword);

const itemTypeOf = (data: Readonly<Record<string, Value>> | undefined): string => (typeof data?.itemType === 'string' ? data.itemType : '');

export class KeywordSuggestions {
  private entries: Map<string, KeywordEntry> | null = null;
  private answer: KeywordCount[] | null = null;
  private firstHolder: Statement | null = null;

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

  /** Every keyword with its counts, in the order of first appearance. */
  list(): readonly KeywordCount[] {
    if (this.answer) return this.answer;
    const entries = this.built();
    this.answer = [...entries]
      .toSorted(([, a], [, b]) => compareStrings(a.firstId, b.firstId) || a.position - b.position)
      .map(([keyword, entry]) => ({ keyword, count: entry.count, itemTypes: Object.fromEntries(entry.byType) }));
    return this.answer;
  }

  private built(): Map<string, KeywordEntry> {
    if (this.entries) return this.entries;
    const entries = new Map<string, KeywordEntry>();
    const types = new Map<string, string>();
    const typeRows = this.db.prepare('SELECT id, value FROM document_fields WHERE collection = ? AND field = ?').raw().iterate(listings, 'itemType') as IterableIterator<[string, string]>;
    for (const [id, value] of typeRows) if (value.startsWith('s')) types.set(id, value.slice(1));
    const keywordRows = this.db
      .prepare("SELECT id, value FROM document_fields WHERE collection = ? AND field = ? AND value >= '[' AND value < '\\'")
      .raw()
      .iterate(listings, keywordField) as IterableIterator<[string, string]>;
    // List elements only: their keys carry the list mark "[".
    for (const [id, value] of keywordRows) {
      const keyword = keywordOfKey(value.slice(1));
      if (keyword === null) continue;
      const itemType = types.get(id) ?? '';
      const entry = entries.get(keyword);
      if (entry) {
        entry.count++;
        entry.byType.set(itemType, (entry.byType.get(itemType) ?? 0) + 1);
        if (compareStrings(id, entry.firstId) < 0) entry.firstId = id;
      } else {
        entries.set(keyword, { key: value.slice(1), count: 1, byType: new Map([[itemType, 1]]), firstId: id, position: 0 });
      }
    }
    const firstOnes = new Set([...entries.values()].map((entry) => entry.firstId));
    // Places within the first listings, which only their lists say.
    for (const id of firstOnes) {
      const keywords = keywordsOf(this.store.get(`${listings}/${id}`)?.data);
      keywords.forEach(({ keyword }, position) => {
        const entry = entries.get(keyword);
        if (entry && entry.firstId === id) entry.position = position;
      });
    }
    this.entries = entries;
    return entries;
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
    this.firstHolder ??= this.db.prepare('SELECT MIN(id) AS id FROM document_fields WHERE collection = ? AND field = ? AND value = ?');
    const next = this.firstHolder.get(listings, keywordField, `[${entry.key}`) as { id: string | null };
    if (next.id === null) {
      entries.delete(keyword);
      return;
    }
    entry.firstId = next.id;
    entry.position = Math.max(0, placeIn(keywordsOf(this.store.get(`${listings}/${next.id}`)?.data), keyword));
  }
}

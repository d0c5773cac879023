import type { DocumentData, Value } from '../../src/backend/database/types.ts';
import { indexKey } from '../store/field-index.ts';

/* How the keyword suggestions read keywords and item types, from a listing's data or from its index keys alike. */

export const listings = 'houses';
export const keywordField = 'keyword';

export interface KeywordEntry {
  /** Its element's key in the field index, without the list mark. */
  readonly key: string;
  count: number;
  readonly byType: Map<string, number>;
  /** The first listing in id order holding it, and its place in that listing's list. */
  firstId: string;
  position: number;
}

/** A keyword's text from its index key: the text form of the stored element. */
export function keywordOfKey(key: string): string | null {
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

export interface Keyword {
  readonly keyword: string;
  readonly key: string;
}

/** The distinct keywords of a document, in list order. */
export function keywordsOf(data: Readonly<Record<string, Value>> | undefined): Keyword[] {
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

export const placeIn = (keywords: readonly Keyword[], keyword: string): number => keywords.findIndex((entry) => entry.keyword === keyword);

/** The item type as its index key holds it (a long text cut like the key), so a build from the index and a write agree. */
export function itemTypeOf(data: DocumentData | undefined): string {
  const itemType = data?.itemType;
  return typeof itemType === 'string' ? (indexKey(itemType) as string).slice(1) : '';
}

/** Counts one listing's keywords in or out; a keyword counted out of every listing is left at zero for the caller. */
export function countListing(entries: Map<string, KeywordEntry>, keywords: readonly Keyword[], itemType: string, by: 1 | -1): void {
  for (const { keyword, key } of keywords) {
    let entry = entries.get(keyword);
    if (!entry) {
      if (by < 0) continue;
      entry = { key, count: 0, byType: new Map(), firstId: '', position: 0 };
      entries.set(keyword, entry);
    }
    entry.count += by;
    const left = (entry.byType.get(itemType) ?? 0) + by;
    if (left > 0) entry.byType.set(itemType, left);
    else entry.byType.delete(itemType);
  }
}

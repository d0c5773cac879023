import type { ListingDocument } from '../listing-document.ts';
import { textForm } from '../text-form.ts';

export interface SearchKeywords {
  /** Distinct keywords in first-seen order. */
  suggestions: string[];
  /** Every keyword of every listing, repeats kept. */
  all: string[];
}

/** The keywords of all listings whose `keyword` field holds a list. */
export function collectKeywords(documents: readonly ListingDocument[]): SearchKeywords {
  const all: string[] = [];
  for (const data of documents) {
    if (!Array.isArray(data.keyword)) continue;
    for (const keyword of data.keyword as unknown[]) all.push(textForm(keyword));
  }
  return { suggestions: [...new Set(all)], all };
}

/**
 * The one read of every listing's keywords for the search page. A failure ends quietly with nothing
 * collected: the suggestions are a help, not the page's content.
 */
export async function collectSearchKeywords(readAllListings: () => Promise<readonly ListingDocument[]>): Promise<SearchKeywords | undefined> {
  try {
    return collectKeywords(await readAllListings());
  } catch (error) {
    console.warn('Keyword read failed', error);
    return undefined;
  }
}

interface SessionKeywords {
  last?: SearchKeywords;
  reading?: Promise<SearchKeywords | undefined>;
}

// Per database, so another backend (or another test) never sees this one's keywords.
const sessionKeywords = new WeakMap<object, SessionKeywords>();

/** The keywords this session last read from `source`; undefined before the first read ends. */
export function lastSearchKeywords(source: object): SearchKeywords | undefined {
  return sessionKeywords.get(source)?.last;
}

/**
 * Reads the keywords again, joining a read already under way. What it reads is kept for the next
 * opening of the search page, also when the page that asked has closed meanwhile; a failed read
 * keeps the last list.
 */
export function refreshSearchKeywords(source: object, readAllListings: () => Promise<readonly ListingDocument[]>): Promise<SearchKeywords | undefined> {
  const session = sessionKeywords.get(source) ?? {};
  sessionKeywords.set(source, session);
  session.reading ??= collectSearchKeywords(readAllListings).then((keywords) => {
    session.reading = undefined;
    if (keywords) session.last = keywords;
    return session.last;
  });
  return session.reading;
}

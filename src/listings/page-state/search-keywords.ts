import type { KeywordCount } from '../../backend/keywords/index.ts';

export interface SearchKeywords {
  /** Every keyword of every listing, without repeats, in the order a read of all listings meets them. */
  suggestions: string[];
}

/** Reads the listings' keywords, as the backend keeps them. */
export type ReadKeywords = () => Promise<readonly KeywordCount[]>;

/**
 * The one read of the keywords for the search page. A failure ends quietly with nothing collected: the
 * suggestions are a help, not the page's content.
 */
export async function collectSearchKeywords(readKeywords: ReadKeywords): Promise<SearchKeywords | undefined> {
  try {
    return { suggestions: (await readKeywords()).map((entry) => entry.keyword) };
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
export function refreshSearchKeywords(source: object, readKeywords: ReadKeywords): Promise<SearchKeywords | undefined> {
  const session = sessionKeywords.get(source) ?? {};
  sessionKeywords.set(source, session);
  session.reading ??= collectSearchKeywords(readKeywords).then((keywords) => {
    session.reading = undefined;
    if (keywords) session.last = keywords;
    return session.last;
  });
  return session.reading;
}

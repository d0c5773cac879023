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
export async function collectSearchKeywords(
  readAllListings: () => Promise<readonly ListingDocument[]>,
  signal?: AbortSignal,
): Promise<SearchKeywords | undefined> {
  try {
    const documents = await readAllListings();
    if (signal?.aborted) return undefined;
    return collectKeywords(documents);
  } catch (error) {
    console.warn('Keyword read failed', error);
    return undefined;
  }
}

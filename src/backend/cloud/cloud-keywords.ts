import { collection } from '../database/paths.ts';
import type { Database } from '../database/types.ts';
import { countKeywords, type KeywordSuggestions } from '../keywords/index.ts';

/**
 * Cloud mode has no server that keeps the keywords counted as listings are written: each read gets the listings in
 * one query, in id order, and counts them here, so the answer is the one the embedded server gives.
 */
export function createCloudKeywordSuggestions(database: Pick<Database, 'getDocs'>): KeywordSuggestions {
  return {
    read: async () => countKeywords((await database.getDocs(collection('houses'))).docs.map((document) => document.data())),
  };
}

/*
 * Reads keyword counts from the app's server with one GET per call, unwrapping the list and
 * caching nothing.
 */
import type { KeywordCount, KeywordSuggestions } from '../keywords/types.ts';
import { callServer, type ServerAddress } from './http.ts';

export function createEmbeddedKeywordSuggestions(address: ServerAddress): KeywordSuggestions {
  return {
    read: async () => (await callServer<{ keywords: KeywordCount[] }>(address, 'GET', '/api/search/keywords')).keywords,
  };
}

export type { KeywordCount, KeywordSuggestions } from './types.ts';
export { countKeywords } from './count-keywords.ts';

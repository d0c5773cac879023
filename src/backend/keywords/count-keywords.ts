import type { KeywordCount } from './types.ts';

/** A keyword element's text, as the search page shows it; null for elements that are no text, number or flag. */
function keywordText(element: unknown): string | null {
  if (typeof element === 'string') return element;
  if (typeof element === 'number') return String(element);
  if (typeof element === 'boolean') return element ? 'true' : 'false';
  if (element === null) return '';
  return null;
}

/** The keywords of listings given in id order, each counted once per listing, in the order first met. */
export function countKeywords(listings: readonly Readonly<Record<string, unknown>>[]): KeywordCount[] {
  const counts = new Map<string, { count: number; itemTypes: Record<string, number> }>();
  for (const data of listings) {
    if (!Array.isArray(data.keyword)) continue;
    const itemType = typeof data.itemType === 'string' ? data.itemType : '';
    const seen = new Set<string>();
    for (const element of data.keyword as unknown[]) {
      const keyword = keywordText(element);
      if (keyword === null || seen.has(keyword)) continue;
      seen.add(keyword);
      const entry = counts.get(keyword) ?? { count: 0, itemTypes: {} };
      entry.count++;
      entry.itemTypes[itemType] = (entry.itemTypes[itemType] ?? 0) + 1;
      counts.set(keyword, entry);
    }
  }
  return [...counts].map(([keyword, entry]) => ({ keyword, ...entry }));
}

import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import type { DocumentStore } from '../store/document-store.ts';
import { KeywordSuggestions } from './keyword-suggestions.ts';

/**
 *   GET /api/search/keywords   → {keywords: [{keyword, count, itemTypes: {<itemType>: count}}]}
 * Listings are public, so are their keywords; the answer's text is kept until the next listing write, since
 * every search page that opens asks for it.
 */
export function registerSearchRoutes(app: FastifyInstance, context: ServerContext, store: DocumentStore): KeywordSuggestions {
  const suggestions = new KeywordSuggestions(context.db, store);
  let kept: { list: unknown; text: string } | null = null;
  app.get('/api/search/keywords', async (_request, reply) => {
    // Built from the field index, which already holds commits not yet announced: those would be counted twice.
    if (!suggestions.isBuilt) await store.announced();
    const list = suggestions.list();
    if (kept?.list !== list) kept = { list, text: JSON.stringify({ keywords: list }) };
    return reply.type('application/json; charset=utf-8').header('cache-control', 'no-cache').send(kept.text);
  });
  return suggestions;
}

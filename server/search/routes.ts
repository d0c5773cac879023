import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import type { DocumentStore } from '../store/document-store.ts';
import { KeywordSuggestions } from './keyword-suggestions.ts';

/**
 *   GET /api/search/keywords   → {keywords: [{keyword, count, itemTypes: {<itemType>: count}}]}
 * Listings are public, so are their keywords; the answer's text is kept until the next listing write, since
 * every search page that opens asks for it. The list is built in the background once the server listens, in the
 * quiet between requests; a request for it before it is done waits for it, and the build then runs without pause.
 */
export function registerSearchRoutes(app: FastifyInstance, context: ServerContext, store: DocumentStore): KeywordSuggestions {
  const suggestions = new KeywordSuggestions(context.db, store);
  let kept: { list: unknown; text: string } | null = null;
  app.addHook('onListen', async () => {
    void suggestions.buildInBackground();
  });
  app.addHook('onClose', async () => suggestions.stop());
  // Requests go before the background build: it runs in the quiet between them.
  app.addHook('onRequest', (_request, _reply, done) => {
    suggestions.noteRequest();
    done();
  });
  app.get('/api/search/keywords', async (_request, reply) => {
    if (!suggestions.isBuilt) await suggestions.ready();
    const list = suggestions.list();
    if (kept?.list !== list) kept = { list, text: JSON.stringify({ keywords: list }) };
    return reply.type('application/json; charset=utf-8').header('cache-control', 'no-cache').send(kept.text);
  });
  return suggestions;
}

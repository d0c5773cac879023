import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Vite names everything under /assets/ by its content, so a changed file always comes under a new name. */
const hashedFolder = '/assets/';
const hashedCacheControl = 'public, max-age=31536000, immutable';
// index.html and the service worker name the hashed files: a stale copy would keep an old app.
const revalidatedCacheControl = 'no-cache';

/** How long a browser may keep the built file at `path` (relative to the app's folder, with a leading slash). */
export function cacheControlFor(path: string): string {
  return path.startsWith(hashedFolder) ? hashedCacheControl : revalidatedCacheControl;
}

/**
 * Serves the built app from `root`: the Brotli or gzip copy the build wrote beside each file when the
 * browser takes it, long-lived caching for hashed files, and the app's page for every other GET that is
 * not an API call (pages of the app are client routes).
 */
export async function registerStaticFiles(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    index: ['index.html'],
    preCompressed: true,
    // The copies are found beside their file; they need no routes of their own.
    globIgnore: ['**/*.br', '**/*.gz'],
    setHeaders: (reply, path) => {
      reply.header('cache-control', cacheControlFor(servedPath(root, path)));
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !request.url.startsWith('/api/')) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'not-found', message: `No route ${request.method} ${request.url}` });
  });
}

/** The file's path below `root`; the compressed copy counts as the file it was made from. */
function servedPath(root: string, path: string): string {
  const below = path.startsWith(root) ? path.slice(root.length) : path;
  return below.replace(/\.(br|gz)$/, '');
}

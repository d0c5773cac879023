import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyWebsocket from '@fastify/websocket';
import { registerAuthRoutes } from './auth/routes.ts';
import { registerFileRoutes } from './files/routes.ts';
import { registerPaymentRoutes, type PaymentRoutes } from './payments/routes.ts';
import { registerPushRoutes } from './push/routes.ts';
import { createServerContext, type ServerContext } from './context.ts';
import { openDatabaseFile } from './database-file.ts';
import { ApiError, sendError } from './http-errors.ts';
import { registerSecurityHeaders } from './security-headers.ts';
import { publicConfig, type Settings } from './settings.ts';
import { registerStaticFiles } from './static-files.ts';
import { registerDocumentRoutes } from './store/routes.ts';
import type { DocumentStore } from './store/document-store.ts';
import { appVersion } from './version.ts';

export interface ServerOptions {
  settings: Settings;
  /** Folder of the built app; the server runs without one (API only), e.g. in server tests. */
  staticDir?: string;
  logger?: boolean;
}

export interface TovantiServer {
  app: FastifyInstance;
  context: ServerContext;
  /** The document store, for server-side writers (demo data, payments). */
  store: DocumentStore;
  payments: PaymentRoutes;
}

export async function buildServer({ settings, staticDir, logger = false }: ServerOptions): Promise<TovantiServer> {
  const { trustProxy } = settings;
  const app = Fastify({ logger, bodyLimit: 1024 * 1024, trustProxy: typeof trustProxy === 'boolean' ? trustProxy : [...trustProxy] });
  const context = createServerContext(settings, openDatabaseFile(settings.dataDir));
  app.addHook('onClose', async () => {
    context.db.close();
  });
  await registerSecurityHeaders(app, settings);
  // Live messages are small (listen, stop); a large one is refused like a large HTTP body.
  await app.register(fastifyWebsocket, { options: { maxPayload: 1024 * 1024 } });
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ApiError) return sendError(reply, error.code, error.message, error.details);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    // Fastify's own refusals (bad JSON, body too large) keep their status and say what was wrong.
    if (status < 500) return reply.code(status).send({ error: 'invalid-argument', message: error instanceof Error ? error.message : 'Bad request' });
    app.log.error(error);
    return sendError(reply, 'internal', 'Something went wrong on the server');
  });

  // Route modules are added here, each given the shared context.
  const { store } = registerDocumentRoutes(app, context);
  await registerAuthRoutes(app, context);
  await registerFileRoutes(app, context);
  await registerPushRoutes(app, context);
  const payments = registerPaymentRoutes(app, context, store);

  app.get('/api/health', async () => ({ ok: true }));
  app.get('/api/config', async () => publicConfig(appVersion, settings.backend, settings.pages, settings.support));

  const root = staticDir ? resolve(staticDir) : undefined;
  if (root && existsSync(root)) await registerStaticFiles(app, root);
  return { app, context, store, payments };
}

/** The port the server listens on (useful when it was started on port 0). */
export function listeningPort(app: FastifyInstance): number {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The server is not listening on a TCP port');
  return address.port;
}

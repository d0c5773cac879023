import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyWebsocket from '@fastify/websocket';
import { registerAuthRoutes } from './auth/routes.ts';
import { registerFileRoutes } from './files/routes.ts';
import { registerPaymentRoutes, type PaymentRoutes } from './payments/routes.ts';
import { registerPushRoutes } from './push/routes.ts';
import { firestoreRatings } from './ratings/firestore-ratings.ts';
import { registerRatingRoutes } from './ratings/routes.ts';
import { storeRatings } from './ratings/store-ratings.ts';
import { createServerContext, type ServerContext } from './context.ts';
import { openDatabaseFile } from './database-file.ts';
import { ApiError, sendError } from './http-errors.ts';
import { registerSearchRoutes } from './search/routes.ts';
import { registerSecurityHeaders } from './security-headers.ts';
import { fcmUserSender } from './push/fcm-sender.ts';
import { datastoreScope, messagingScope, serviceAccountTokenSource } from './push/google-access-token.ts';
import { firestorePurchaseLedger } from './payments/firestore-purchase-ledger.ts';
import { FirestoreRest } from './payments/firestore-rest.ts';
import { firebaseCallerOf } from './payments/firebase-buyer.ts';
import { publicConfig, type FirebaseSettings, type Settings } from './settings.ts';
import { deviceTokensOf, forgetDeviceToken } from './push/fcm-device-tokens.ts';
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

export interface CloudServer {
  app: FastifyInstance;
  context: ServerContext;
  payments: PaymentRoutes;
}

/** What both modes share: headers, error answers, health, the public settings and the built app. */
async function buildBase({ settings, logger = false }: ServerOptions): Promise<{ app: FastifyInstance; context: ServerContext }> {
  const { trustProxy } = settings;
  const app = Fastify({ logger, bodyLimit: 1024 * 1024, trustProxy: typeof trustProxy === 'boolean' ? trustProxy : [...trustProxy] });
  const context = createServerContext(settings, openDatabaseFile(settings.dataDir));
  app.addHook('onClose', async () => {
    context.db.close();
  });
  await registerSecurityHeaders(app, settings);
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ApiError) return sendError(reply, error.code, error.message, error.details);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    // Fastify's own refusals (bad JSON, body too large) keep their status and say what was wrong.
    if (status < 500) return reply.code(status).send({ error: 'invalid-argument', message: error instanceof Error ? error.message : 'Bad request' });
    app.log.error(error);
    return sendError(reply, 'internal', 'Something went wrong on the server');
  });
  app.get('/api/health', async () => ({ ok: true }));
  app.get('/api/config', async () => publicConfig(appVersion, settings.backend, settings.pages, settings.support, settings.firebase?.web ?? null));
  return { app, context };
}

async function serveBuiltApp(app: FastifyInstance, staticDir: string | undefined): Promise<void> {
  const root = staticDir ? resolve(staticDir) : undefined;
  if (root && existsSync(root)) await registerStaticFiles(app, root);
}

export async function buildServer(options: ServerOptions): Promise<TovantiServer> {
  const { app, context } = await buildBase(options);
  // Live messages are small (listen, stop); a large one is refused like a large HTTP body.
  await app.register(fastifyWebsocket, { options: { maxPayload: 1024 * 1024 } });

  // Route modules are added here, each given the shared context.
  const { store, onLiveMessage } = registerDocumentRoutes(app, context);
  await registerAuthRoutes(app, context);
  await registerFileRoutes(app, context);
  await registerPushRoutes(app, context);
  const payments = registerPaymentRoutes(app, context, { store });
  const suggestions = registerSearchRoutes(app, context, store);
  // Listens, reads and commits over the live socket are requests too: the keyword list's build waits for them.
  onLiveMessage(() => suggestions.noteRequest());
  registerRatingRoutes(app, { callerOf: context.callerOf, rate: storeRatings(store) });

  await serveBuiltApp(app, options.staticDir);
  return { app, context, store, payments };
}

/**
 * Cloud mode: the app talks to Firebase itself, so the server keeps no documents, sign-ins or files. It serves the
 * app and its settings, runs the mobile-money calls, writes paid orders to Firestore and sends push messages by FCM.
 * Its SQLite file holds only its own records of started payments.
 */
export async function buildCloudServer(options: ServerOptions, firebase: FirebaseSettings): Promise<CloudServer> {
  const { app, context } = await buildBase(options);
  const { serviceAccount, endpoints, web } = firebase;
  const firestore = new FirestoreRest({
    endpoint: endpoints.firestore,
    projectId: web.projectId,
    accessToken: serviceAccountTokenSource(serviceAccount, [datastoreScope], endpoints.token),
  });
  const push = fcmUserSender({
    endpoint: endpoints.messaging,
    projectId: web.projectId,
    accessToken: serviceAccountTokenSource(serviceAccount, [messagingScope], endpoints.token),
    tokensOf: (uid) => deviceTokensOf(firestore, uid),
    forget: (uid, token) => forgetDeviceToken(firestore, uid, token),
  });
  const callerOf = firebaseCallerOf(web.projectId, new URL(endpoints.idTokenKeys));
  const payments = registerPaymentRoutes(app, context, {
    ledger: (records) => firestorePurchaseLedger(firestore, records),
    push,
    callerOf,
  });
  registerRatingRoutes(app, { callerOf, rate: firestoreRatings(firestore) });
  await serveBuiltApp(app, options.staticDir);
  return { app, context, payments };
}

/** The port the server listens on (useful when it was started on port 0). */
export function listeningPort(app: FastifyInstance): number {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The server is not listening on a TCP port');
  return address.port;
}

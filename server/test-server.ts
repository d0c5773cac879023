import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, listeningPort } from './app.ts';
import type { ServerContext } from './context.ts';
import type { DocumentStore } from './store/document-store.ts';
import { readSettings, type Settings } from './settings.ts';

export interface TestServer {
  app: FastifyInstance;
  context: ServerContext;
  store: DocumentStore;
  url: string;
  settings: Settings;
  close: () => Promise<void>;
  /** A session token for `uid`, as sign-in would give, for tests that act as a signed-in user. */
  signIn: (uid: string) => string;
}

/** The real server on an ephemeral port of 127.0.0.1, with a fresh data folder removed on close. */
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tovanti-server-'));
  const settings = readSettings({ HOST: '127.0.0.1', PORT: '0', TOVANTI_DATA: dataDir, ...env });
  const { app, context, store } = await buildServer({ settings });
  await app.listen({ host: settings.host, port: 0 });
  return {
    app,
    context,
    store,
    settings,
    url: `http://127.0.0.1:${listeningPort(app)}`,
    signIn: (uid) => context.sessions.create(uid),
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildServer, listeningPort } from './app.ts';
import type { WriteData } from '../src/backend/database/index.ts';
import { seedIfEmpty } from './seed/seed-store.ts';
import { loadDotEnv, readSettings, SettingsError } from './settings.ts';

const builtApp = fileURLToPath(new URL('../dist', import.meta.url));

async function main(): Promise<void> {
  loadDotEnv();
  const settings = readSettings();
  mkdirSync(settings.dataDir, { recursive: true });
  const { app, store } = await buildServer({ settings, staticDir: builtApp });
  // A new data folder starts with the demo marketplace; `setAll` writes it in one transaction.
  seedIfEmpty(
    {
      isEmpty: (collectionPath) => store.isEmpty(collectionPath),
      removeAll: () => {
        throw new Error('First-start seeding never removes documents');
      },
      // The demo documents hold only plain values (texts, numbers, booleans, lists).
      setDocuments: (documents) => store.setAll(documents as readonly { path: string; data: WriteData }[]),
      inOneStep: (work) => work(),
    },
    new Date(),
  );

  let closing = false;
  const shutdown = (signal: string): void => {
    if (closing) return;
    closing = true;
    console.info(`${signal}: closing the server`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Could not close cleanly: ${String(error)}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));

  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') fail(`Port ${settings.port} on ${settings.host} is already in use: stop the other program or set PORT.`);
    if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') fail(`Cannot listen on HOST=${settings.host}: no such address on this machine.`);
    if (code === 'EACCES') fail(`Not allowed to listen on port ${settings.port}: pick a port above 1023.`);
    throw error;
  }
  const shownHost = ['0.0.0.0', '::'].includes(settings.host) ? 'localhost' : settings.host;
  console.info(`Tovanti is running: open http://${shownHost}:${listeningPort(app)}/`);
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

main().catch((error: unknown) => {
  if (error instanceof SettingsError) fail(error.message);
  fail(`The server could not start: ${error instanceof Error ? error.message : String(error)}`);
});

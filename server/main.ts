/*
 * Starts the server from the environment: it reads the settings, makes the data folder, builds the
 * cloud or the embedded variant, and then listens. Known failures end in fail with one line and
 * exit status 1; others are thrown on to the catch at the bottom. The signal handlers are set
 * before listening, so a stop during start-up also goes through app.close.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildCloudServer, buildServer, listeningPort } from './app.ts';
import { seedIfEmpty } from './seed/seed-store.ts';
import { createSeedTarget } from './seed/seed-target.ts';
import { loadDotEnv, readSettings, SettingsError } from './settings.ts';

/**
 * Found from this module's own place, so the working directory does not matter.
 */
const builtApp = fileURLToPath(new URL('../dist', import.meta.url));

async function main(): Promise<void> {
  loadDotEnv();
  const settings = readSettings();
  // Has to come before the embedded server is built on it. The mode gives a newly made folder to
  // its owner alone; an existing folder keeps the mode it has.
  mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 });
  let app;
  if (settings.firebase) {
    // Documents live in Firestore: no embedded store is opened or seeded (`npm run import -- --firebase` loads the demo).
    ({ app } = await buildCloudServer({ settings, staticDir: builtApp }, settings.firebase));
    console.info(`Cloud mode: the app uses Firebase project ${settings.firebase.web.projectId}.`);
  } else {
    const embedded = await buildServer({ settings, staticDir: builtApp });
    app = embedded.app;
    if (seedIfEmpty(createSeedTarget(embedded.store), new Date())) console.info('A new data folder: the demo marketplace was written.');
  }

  let closing = false;
  const shutdown = (signal: string): void => {
    // A second Ctrl+C while closing is ignored, so close runs once.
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
    // As fail does not return, the throw below is reached just for codes not named here.
    if (code === 'EADDRINUSE') fail(`Port ${settings.port} on ${settings.host} is already in use: stop the other program or set PORT.`);
    if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') fail(`Cannot listen on HOST=${settings.host}: no such address on this machine.`);
    if (code === 'EACCES') fail(`Not allowed to listen on port ${settings.port}: pick a port above 1023.`);
    throw error;
  }
  // These two addresses mean every interface and are not ones to open in a browser, so the printed
  // link uses localhost.
  const shownHost = ['0.0.0.0', '::'].includes(settings.host) ? 'localhost' : settings.host;
  if (settings.environment === 'production' && settings.trustProxy === false) {
    console.warn('TRUST_PROXY is not set: session cookies are not marked Secure, as this server cannot tell that its clients use https.');
  }
  const { mobileMoney } = settings;
  if (mobileMoney.sandbox) console.info('Mobile money: payments go to this server\'s sandbox (set MOMO_API_HOST and its keys for the real service).');
  else if (!mobileMoney.service) console.warn('Mobile money is not set up (MOMO_API_HOST and its keys): store payments are switched off.');
  console.info(`Tovanti is running: open http://${shownHost}:${listeningPort(app)}/`);
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

main().catch((error: unknown) => {
  // A settings message already says what is wrong, so it is printed without the prefix used below.
  if (error instanceof SettingsError) fail(error.message);
  fail(`The server could not start: ${error instanceof Error ? error.message : String(error)}`);
});

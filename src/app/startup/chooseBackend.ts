import { createEmbeddedAuth } from '../../backend/embedded/auth.ts';
import { createEmbeddedDatabase } from '../../backend/embedded/database.ts';
import { createEmbeddedFiles } from '../../backend/embedded/files.ts';
import type { ServerAddress } from '../../backend/embedded/http.ts';
import { createEmbeddedKeywordSuggestions } from '../../backend/embedded/keyword-suggestions.ts';
import { createEmbeddedMessaging } from '../../backend/embedded/messaging.ts';
import { createEmbeddedPayments } from '../../backend/embedded/payments.ts';
import { createEmbeddedRatings } from '../../backend/embedded/ratings.ts';
import type { Backend as AppBackend } from '../../backend/backend.tsx';
import type { PublicSettings } from '../../platform/public-settings.ts';
import { preferenceStoreSettings, readServerSettings, type KeptPublicSettings } from './readServerSettings.ts';

export class StartupError extends Error {
  override readonly name = 'StartupError';
}

/** Firebase's code is loaded only here, so the embedded app's bundle carries none of it. */
async function cloudBackend(config: PublicSettings, address: ServerAddress): Promise<AppBackend> {
  if (!config.firebase) {
    throw new StartupError('This server is set to use Firebase (TOVANTI_BACKEND=firebase) but sent no complete Firebase web settings. Check the FIREBASE_ settings and restart the server.');
  }
  const { createCloudBackend } = await import('../../backend/cloud/cloud-backend.ts');
  return createCloudBackend(config.firebase, address).backend;
}

/** Reads the public settings, then builds the backend they name. */
export async function initialiseBackend(
  address: ServerAddress,
  kept: KeptPublicSettings = preferenceStoreSettings,
): Promise<{ config: PublicSettings; backend: AppBackend }> {
  // The sign-in state is asked for while the settings are read, not after: the first screen waits for both.
  // A server that was in cloud mode last time keeps no sign-ins, so it is not asked.
  const earlyAuth = kept
    .read()
    .catch(() => undefined)
    .then((last) => (last?.backend === 'firebase' ? undefined : createEmbeddedAuth(address)));
  const config = await readServerSettings(address, kept);
  if (config.backend === 'firebase') return { config, backend: await cloudBackend(config, address) };
  const auth = (await earlyAuth) ?? createEmbeddedAuth(address);
  const database = createEmbeddedDatabase({ baseUrl: address.baseUrl, fetch: address.fetch });
  // The first pages load in a one-second window: have the live connection open by then.
  database.connect();
  // Live listeners run as the signed-in user: reopen them when someone else is signed in.
  let uid: string | null | undefined;
  auth.userChanges((user) => {
    const next = user?.uid ?? null;
    if (uid !== undefined && next !== uid) database.reconnect();
    uid = next;
  });
  const backend: AppBackend = {
    auth,
    database,
    files: createEmbeddedFiles(address),
    messaging: createEmbeddedMessaging(address),
    payments: createEmbeddedPayments(address),
    keywords: createEmbeddedKeywordSuggestions(address),
    ratings: createEmbeddedRatings(address),
  };
  return { config, backend };
}

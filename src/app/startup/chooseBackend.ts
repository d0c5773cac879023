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
import { readServerSettings, type KeptPublicSettings } from './readServerSettings.ts';

export class StartupError extends Error {
  override readonly name = 'StartupError';
}

export interface StartedBackend {
  backend: AppBackend;
  /** The server's public settings; rejects with a `StartupError` when they name a backend this app cannot talk to. */
  settings: Promise<PublicSettings>;
}

/**
 * Builds the server's own backend at once and reads the public settings beside it. The settings name the
 * server's own backend or one this version cannot talk to, so nothing has to wait for them: the first
 * screen is made while they come, and a refusal shows the start-up failure in its place.
 */
export function initialiseBackend(address: ServerAddress, kept?: KeptPublicSettings): StartedBackend {
  // The sign-in state is asked for while the settings are read, not after.
  const auth = createEmbeddedAuth(address);
  const settings = readServerSettings(address, kept).then((config) => {
    if (config.backend === 'firebase') {
      throw new StartupError('This server is set to use Firebase (TOVANTI_BACKEND=firebase), which this version of the app cannot talk to yet. Set TOVANTI_BACKEND=embedded, or leave it unset, and restart the server.');
    }
    return config;
  });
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
  return { backend, settings };
}

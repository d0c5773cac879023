import { initializeApp, type FirebaseApp } from 'firebase/app';
import { getAuth, type Auth as FirebaseAuth } from 'firebase/auth';
import { getFirestore } from 'firebase/firestore';
import { getStorage } from 'firebase/storage';
import type { Backend } from '../backend.tsx';
import type { ServerAddress } from '../embedded/http.ts';
import { createEmbeddedMessaging } from '../embedded/messaging.ts';
import { createEmbeddedPayments } from '../embedded/payments.ts';
import { createEmbeddedRatings } from '../embedded/ratings.ts';
import type { FirebaseWebSettings } from '../../platform/public-settings.ts';
import { createCloudAuth } from './auth.ts';
import { createCloudKeywordSuggestions } from './cloud-keywords.ts';
import { createCloudFiles } from './files.ts';
import { createFirestoreDatabase } from './firestore-database.ts';
import { createCloudMessaging } from './messaging.ts';
import { connectEmulators } from './cloud-emulators.ts';

/**
 * Calls to the app's server (payments) carry the signed-in user's Firebase ID token, which the server checks: in
 * cloud mode it keeps no sessions of its own.
 */
export function withIdToken(address: ServerAddress, auth: Pick<FirebaseAuth, 'currentUser'>): ServerAddress {
  const send = address.fetch ?? ((input, init) => fetch(input, init));
  return {
    baseUrl: address.baseUrl,
    fetch: async (input, init) => {
      const token = await auth.currentUser?.getIdToken().catch(() => null);
      const headers = new Headers(init?.headers);
      if (token) headers.set('authorization', `Bearer ${token}`);
      return send(input, { ...init, headers, credentials: 'omit' });
    },
  };
}

/** The whole backend on Firebase, from the settings the server sent. Loaded only in cloud mode. */
export function createCloudBackend(settings: FirebaseWebSettings, server: ServerAddress): { backend: Backend; app: FirebaseApp } {
  const app = initializeApp({
    apiKey: settings.apiKey,
    authDomain: settings.authDomain,
    projectId: settings.projectId,
    storageBucket: settings.storageBucket,
    messagingSenderId: settings.messagingSenderId,
    appId: settings.appId,
  });
  const firebaseAuth = getAuth(app);
  connectEmulators(app, settings.emulators);
  const database = createFirestoreDatabase(getFirestore(app));
  const serverAsUser = withIdToken(server, firebaseAuth);
  const backend: Backend = {
    auth: createCloudAuth(firebaseAuth, database),
    database,
    files: createCloudFiles(getStorage(app)),
    messaging: createCloudMessaging(app, { vapidKey: settings.vapidKey, worker: createEmbeddedMessaging(server) }),
    // Mobile money stays on the server, which holds its credentials; ratings too, as their totals are recomputed there.
    payments: createEmbeddedPayments(serverAsUser),
    keywords: createCloudKeywordSuggestions(database),
    ratings: createEmbeddedRatings(serverAsUser),
  };
  return { backend, app };
}

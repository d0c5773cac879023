import { BackendError } from '../errors.ts';
import type { Ratings } from '../ratings/types.ts';
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth as FirebaseAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage, type FirebaseStorage } from 'firebase/storage';
import type { Backend } from '../backend.tsx';
import type { ServerAddress } from '../embedded/http.ts';
import { createEmbeddedMessaging } from '../embedded/messaging.ts';
import { createEmbeddedPayments } from '../embedded/payments.ts';
import type { FirebaseEmulators, FirebaseWebSettings } from '../../platform/public-settings.ts';
import { createCloudAuth } from './auth.ts';
import { createCloudKeywordSuggestions } from './cloud-keywords.ts';
import { createCloudFiles } from './files.ts';
import { createFirestoreDatabase } from './firestore-database.ts';
import { createCloudMessaging } from './messaging.ts';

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

/**
 * Ratings are recomputed by the server in one transaction, and a cloud-mode server has no rating route yet:
 * a rating says so instead of writing the totals from the phone.
 */
const cloudRatings: Ratings = {
  rateFreelanceProfile: () => Promise.reject(new BackendError('unavailable', 'Ratings are not taken in this mode yet')),
};

function hostAndPort(host: string): [string, number] {
  const at = host.lastIndexOf(':');
  return [host.slice(0, at).replace(/^\[(.*)\]$/, '$1'), Number(host.slice(at + 1))];
}

/**
 * Points the SDK at the emulators a test or development server named, before anything is read or written through
 * it. Connected to the Auth emulator, the SDK skips reCAPTCHA for phone codes.
 */
export function connectEmulators(emulators: FirebaseEmulators | undefined, sdk: { auth: FirebaseAuth; firestore: Firestore; storage: FirebaseStorage }): void {
  if (!emulators) return;
  if (emulators.firestore) connectFirestoreEmulator(sdk.firestore, ...hostAndPort(emulators.firestore));
  if (emulators.auth) connectAuthEmulator(sdk.auth, `http://${emulators.auth}`, { disableWarnings: true });
  if (emulators.storage) connectStorageEmulator(sdk.storage, ...hostAndPort(emulators.storage));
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
  const firestore = getFirestore(app);
  const storage = getStorage(app);
  connectEmulators(settings.emulators, { auth: firebaseAuth, firestore, storage });
  const database = createFirestoreDatabase(firestore);
  const backend: Backend = {
    auth: createCloudAuth(firebaseAuth, database),
    database,
    files: createCloudFiles(storage),
    messaging: createCloudMessaging(app, { vapidKey: settings.vapidKey, worker: createEmbeddedMessaging(server) }),
    // Mobile money stays on the server, which holds its credentials.
    payments: createEmbeddedPayments(withIdToken(server, firebaseAuth)),
    keywords: createCloudKeywordSuggestions(database),
    ratings: cloudRatings,
  };
  return { backend, app };
}

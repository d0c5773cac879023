import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';
import type { FirebaseEmulators } from '../../platform/public-settings.ts';

function hostAndPort(host: string): [string, number] {
  const at = host.lastIndexOf(':');
  return [host.slice(0, at).replace(/^\[(.*)\]$/, '$1'), Number(host.slice(at + 1))];
}

/**
 * Points the app's SDK instances at the emulators a test or development server named; called before anything is
 * read or written through them. Connected to the Auth emulator, the SDK skips reCAPTCHA for phone codes.
 */
export function connectEmulators(app: FirebaseApp, emulators: FirebaseEmulators | undefined): void {
  if (!emulators) return;
  if (emulators.firestore) connectFirestoreEmulator(getFirestore(app), ...hostAndPort(emulators.firestore));
  if (emulators.auth) connectAuthEmulator(getAuth(app), `http://${emulators.auth}`, { disableWarnings: true });
  if (emulators.storage) connectStorageEmulator(getStorage(app), ...hostAndPort(emulators.storage));
}

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, setLogLevel, terminate, type Firestore } from 'firebase/firestore';
import type { Database } from '../../database/types.ts';
import { createFirestoreDatabase } from '../firestore-database.ts';
import type { RunningEmulator } from './firestore-emulator.ts';

/** A project id under the `demo-` prefix, which Firebase's tools keep away from any real project. */
export const emulatorProjectId = 'demo-tovanti';

let clientCount = 0;

/** Web SDK clients of one emulator, each signed in as a user through the emulator's unsigned test tokens. */
export function emulatorClients(emulator: RunningEmulator) {
  const opened: { app: FirebaseApp; firestore: Firestore }[] = [];
  // The SDK reports each refused write and listener at error level too; the tests look at what the adapter says.
  setLogLevel('silent');
  return {
    client(uid: string | null): Database {
      return this.open(uid).database;
    },
    /** A client with its SDK instance, for what only the SDK can do (going offline). */
    open(uid: string | null): { database: Database; firestore: Firestore } {
      clientCount++;
      const app = initializeApp({ projectId: emulatorProjectId, apiKey: 'emulator' }, `emulator-client-${clientCount}`);
      const firestore = getFirestore(app);
      connectFirestoreEmulator(firestore, '127.0.0.1', emulator.port, uid === null ? {} : { mockUserToken: { user_id: uid } });
      opened.push({ app, firestore });
      return { database: createFirestoreDatabase(firestore), firestore };
    },
    async close(): Promise<void> {
      await Promise.all(opened.map(async ({ app, firestore }) => {
        await terminate(firestore);
        await deleteApp(app);
      }));
      opened.length = 0;
    },
  };
}

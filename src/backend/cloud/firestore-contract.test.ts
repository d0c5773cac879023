import { describe, expect, test } from 'vitest';
import { defineDatabaseContract } from '../database/contract.ts';
import { emulatorClients } from './emulator/emulator-clients.ts';
import { startFirestoreEmulator, type RunningEmulator } from './emulator/firestore-emulator.ts';

const started = await startFirestoreEmulator();
const missing = 'missing' in started ? started.missing : null;

// Without the emulator's packages the suite says so as a skipped test, never as a pass.
describe.skipIf(missing === null)('database contract: Firestore adapter', () => {
  test(`needs the local Firestore emulator: ${missing ?? ''}`, () => {
    expect(missing).not.toBeNull();
  });
});

defineDatabaseContract('Firestore adapter against the local emulator', async () => {
  const emulator = (started as { running: RunningEmulator }).running;
  const clients = emulatorClients(emulator);
  return {
    client: async (uid) => clients.client(uid),
    close: async () => {
      await clients.close();
      await emulator.close();
    },
    firestoreClient: true,
    emulatorLeavesCachedListenersLocal: true,
  };
}, missing === null);

import { describe, test } from 'vitest';
import { defineDatabaseContract } from '../database/contract.ts';
import { emulatorClients } from './emulator/emulator-clients.ts';
import { startFirestoreEmulator } from './emulator/firestore-emulator.ts';

const started = await startFirestoreEmulator();

if ('missing' in started) {
  describe('database contract: Firestore adapter against the local emulator', () => {
    test.skip(`skipped: ${started.missing}`, () => {});
  });
} else {
  const emulator = started.running;
  defineDatabaseContract(
    'Firestore adapter against the local emulator',
    async () => {
      const clients = emulatorClients(emulator);
      return {
        client: async (uid) => clients.client(uid),
        close: async () => {
          await clients.close();
          await emulator.close();
        },
      };
    },
  );
}

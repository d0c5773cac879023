/*
 * Runs the shared database contract against the Firestore adapter on a local emulator, then checks
 * how the adapter behaves offline. One emulator is started for the whole module, and each suite
 * opens its own clients on it. Whether the emulator could start decides which suites are
 * registered: either the single skipped test, or the contract and the offline test.
 */
import { disableNetwork, enableNetwork } from 'firebase/firestore';
import { afterAll, describe, expect, test, vi } from 'vitest';
import { doc } from '../database/paths.ts';
import type { DocumentSnapshot } from '../database/types.ts';
import { defineDatabaseContract } from '../database/contract.ts';
import { emulatorClients } from './emulator/emulator-clients.ts';
import { startFirestoreEmulator, type RunningEmulator } from './emulator/firestore-emulator.ts';

/**
 * Awaited at module level because skipIf and runIf need the answer while the tests are being
 * collected, before any hook runs.
 */
const started = await startFirestoreEmulator();
const missing = 'missing' in started ? started.missing : null;
afterAll(() => ('running' in started ? started.running.close() : undefined));

// Without the emulator's packages the suite says so as a skipped test, never as a pass.
describe.skipIf(missing === null)('database contract: Firestore adapter', () => {
  test('needs the local Firestore emulator', ({ skip }) => {
    expect(missing).not.toBeNull();
    skip(`skipped: ${missing ?? ''}`);
  });
});

// The cast holds because the last argument enables the contract only when nothing is missing.
defineDatabaseContract('Firestore adapter against the local emulator', async () => {
  const emulator = (started as { running: RunningEmulator }).running;
  const clients = emulatorClients(emulator);
  return {
    client: async (uid) => clients.client(uid),
    close: () => clients.close(),
    firestoreClient: true,
    emulatorLeavesCachedListenersLocal: true,
  };
}, missing === null);

// What the pages rely on when Firestore's client loses the network: writes wait instead of failing, and
// reads answer from the cache, saying so.
describe.runIf(missing === null)('Firestore adapter offline', () => {
  test('a write made offline shows at once as pending, waits, and lands when the network is back', async () => {
    const emulator = (started as { running: RunningEmulator }).running;
    const clients = emulatorClients(emulator);
    try {
      const { database: alice, firestore } = clients.open('alice');
      const bob = clients.client('bob');
      // The time in the id keeps this document apart from those of other runs.
      const ref = doc('houses', `offline-${Date.now().toString(36)}`);
      await alice.setDoc(ref, { uid: 'alice', price: 1 });
      // Confirms a server-backed starting state before the network goes away.
      expect((await alice.getDoc(ref)).metadata.fromCache).toBe(false);
      await disableNetwork(firestore);
      const seen: DocumentSnapshot[] = [];
      const stop = alice.onSnapshot(ref, (snapshot) => seen.push(snapshot));
      let settled = false;
      // The promise settles only when the server acknowledges the write, so the flag shows whether
      // it is still waiting.
      const written = alice.updateDoc(ref, { price: 2 }).then(() => (settled = true));
      await vi.waitFor(() => expect(seen.at(-1)?.data()?.price).toBe(2));
      expect(seen.at(-1)?.metadata).toEqual({ fromCache: true, hasPendingWrites: true });
      const cached = await alice.getDoc(ref);
      expect([cached.data()?.price, cached.metadata.fromCache]).toEqual([2, true]);
      // Leaves time for a write that wrongly settles offline to do so before the flag is checked.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(settled).toBe(false);
      // Bob's client is still online and reads the server's value, 1, while Alice already sees her
      // own 2.
      expect((await bob.getDoc(ref)).data()?.price).toBe(1);
      // Reconnecting sends the queued write, and awaiting its promise before Bob reads again makes
      // 2 the expected answer.
      await enableNetwork(firestore);
      await written;
      expect((await bob.getDoc(ref)).data()?.price).toBe(2);
      stop();
    } finally {
      // Closes the clients even when an expectation above fails while the network is disabled.
      await clients.close();
    }
  });
});

/*
 * Runs the shared database contract against the embedded adapter over a real test server. The
 * setup remembers the clients it hands out, so that close can shut them all before stopping their
 * server.
 */
import { defineDatabaseContract } from '../../src/backend/database/contract.ts';
import type { EmbeddedDatabase } from '../../src/backend/embedded/database.ts';
import { startTestServer } from '../test-server.ts';
import { embeddedClient } from './embedded-client.ts';

defineDatabaseContract('embedded adapter through the server', async () => {
  const server = await startTestServer();
  const clients: EmbeddedDatabase[] = [];
  return {
    client: async (uid) => {
      const client = embeddedClient(server, uid);
      clients.push(client);
      return client;
    },
    close: async () => {
      await Promise.all(clients.map((client) => client.close()));
      await server.close();
    },
  };
});

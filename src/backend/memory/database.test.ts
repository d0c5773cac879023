/*
 * Runs the shared database contract against the memory adapter. Each client gets its own uid but
 * the same documents, so one user's writes meet another's reads.
 */
import { decideAccess } from '../../../server/rules/access-rules.ts';
import { defineDatabaseContract } from '../database/contract.ts';
import { createMemoryDatabase, MemoryDocuments } from './database.ts';

defineDatabaseContract('memory adapter', async () => {
  const documents = new MemoryDocuments();
  return {
    client: async (uid) => createMemoryDatabase({ documents, rules: decideAccess, caller: () => uid }),
    close: async () => {},
  };
});

import { collection, query } from '../../src/backend/database/index.ts';
import type { WriteData } from '../../src/backend/database/index.ts';
import type { Write } from '../../src/backend/database/types.ts';
import type { DocumentStore } from '../store/document-store.ts';
import type { SeedTarget } from './seed-store.ts';

/**
 * Seeding over the document store: the work's deletes and writes are gathered and committed as one
 * transaction at its end, so a failed seeding leaves the store as it was and listeners hear one change.
 */
export function createSeedTarget(store: DocumentStore): SeedTarget {
  let pending: Write[] | null = null;
  const queue = (writes: Write[]): void => {
    if (pending) pending.push(...writes);
    else store.commit(writes);
  };
  return {
    isEmpty: (collectionPath) => store.isEmpty(collectionPath),
    removeAll: (collectionPath) => {
      queue(store.query(query(collection(collectionPath))).map((document) => ({ kind: 'delete', path: document.path })));
    },
    setDocuments: (documents) => {
      queue(documents.map(({ path, data }) => ({ kind: 'set', path, data: data as WriteData, merge: false })));
    },
    inOneStep: (work) => {
      pending = [];
      try {
        work();
        if (pending.length > 0) store.commit(pending);
      } finally {
        pending = null;
      }
    },
  };
}

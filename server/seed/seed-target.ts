import type { SeedTarget } from './seed-store.ts';

/** The few operations of the document store that seeding uses. */
export interface SeedableStore {
  /** Number of documents directly in the collection. */
  count(collectionPath: string): number;
  /** Full paths of the documents directly in the collection. */
  documentPaths(collectionPath: string): string[];
  /** Replaces the whole document at the path (a set without merge). */
  set(path: string, data: Record<string, unknown>): void;
  delete(path: string): void;
  transaction(work: () => void): void;
}

export function createSeedTarget(store: SeedableStore): SeedTarget {
  return {
    isEmpty: (collectionPath) => store.count(collectionPath) === 0,
    removeAll: (collectionPath) => {
      for (const path of store.documentPaths(collectionPath)) store.delete(path);
    },
    setDocuments: (documents) => {
      for (const { path, data } of documents) store.set(path, data);
    },
    inOneStep: (work) => store.transaction(work),
  };
}

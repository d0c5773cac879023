import { demoCollections, demoDocuments, type SeedDocument } from './demo-documents.ts';

/** What seeding needs of the document store. */
export interface SeedTarget {
  isEmpty(collectionPath: string): boolean;
  /** Deletes every document of the collection, demo or not. */
  removeAll(collectionPath: string): void;
  /** Writes each document whole, replacing one that has the same path. */
  setDocuments(documents: readonly SeedDocument[]): void;
  /** Runs the work as one transaction, so a failed seeding leaves the store as it was. */
  inOneStep(work: () => void): void;
}

/**
 * Writes the demo when none of its collections holds a document yet (a new data folder).
 * Returns whether it wrote anything.
 */
export function seedIfEmpty(target: SeedTarget, now: Date): boolean {
  let seeded = false;
  target.inOneStep(() => {
    if (!demoCollections.every((collection) => target.isEmpty(collection))) return;
    target.setDocuments(demoDocuments(now));
    seeded = true;
  });
  return seeded;
}

/**
 * Writes the demo whatever the store holds. Without `reset`, demo documents are put back as
 * they were and everything else stays. With `reset`, the demo collections are emptied first,
 * so listings that users added there are deleted too: a fresh demo marketplace.
 */
export function reseed(target: SeedTarget, now: Date, { reset }: { reset: boolean }): void {
  target.inOneStep(() => {
    if (reset) for (const collection of demoCollections) target.removeAll(collection);
    target.setDocuments(demoDocuments(now));
  });
}

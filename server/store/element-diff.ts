import type { DocumentData } from '../../src/backend/database/types.ts';
import { indexEntries } from './field-index.ts';
import type { IndexDiff } from './posting-lists.ts';

const elementEntriesOf = (data: DocumentData | undefined, field: string) =>
  new Map([...indexEntries(data ?? null)].filter(([, entry]) => entry.field === field && entry.value.startsWith('[')));

/**
 * How a document's element keys of one list field differ between what a read on another connection saw of it and
 * what it holds now: brings lists built from that read up to date.
 */
export function elementDiff(collectionPath: string, field: string, id: string, seen: DocumentData | undefined, now: DocumentData | undefined): IndexDiff {
  const before = elementEntriesOf(seen, field);
  const after = elementEntriesOf(now, field);
  const removed = [...before].filter(([key]) => !after.has(key)).map(([, entry]) => entry);
  const added = [...after].filter(([key]) => !before.has(key)).map(([, entry]) => entry);
  // Gone now: its number can be given out again.
  return { collectionPath, id, removed, added, deleted: now === undefined };
}

import { valuesEqual } from './engine/values.ts';
import { documentComparator, type QueryCandidate } from './engine/matching.ts';
import type { DocumentChangeType, Query } from './types.ts';

export interface CandidateChange<T extends QueryCandidate> {
  readonly type: DocumentChangeType;
  /** The document after the change; before it, for a removal. */
  readonly document: T;
  readonly oldIndex: number;
  readonly newIndex: number;
}

/**
 * The changes from one result of `query` to the next, computed as Firestore does: removals, then additions, then
 * modifications, each group in query order, applied one by one to the previous result, each index read from the
 * result as it stands at that step. With no previous result every document is added.
 */
export function documentChanges<T extends QueryCandidate>(query: Query, previous: readonly T[] | null, next: readonly T[]): CandidateChange<T>[] {
  if (previous === null) return next.map((document, i) => ({ type: 'added', document, oldIndex: -1, newIndex: i }));
  const compare = documentComparator(query);
  const before = new Map(previous.map((document) => [document.id, document]));
  const after = new Map(next.map((document) => [document.id, document]));
  const removed = previous.filter((document) => !after.has(document.id));
  const added = next.filter((document) => !before.has(document.id));
  const modified = next.filter((document) => {
    const old = before.get(document.id);
    return old !== undefined && !valuesEqual(old.data, document.data);
  });

  // The previous result, changed one step at a time; it stays in query order throughout.
  const tracker = [...previous];
  const changes: CandidateChange<T>[] = [];
  for (const document of removed.toSorted(compare)) {
    const oldIndex = tracker.findIndex((held) => held.id === document.id);
    tracker.splice(oldIndex, 1);
    changes.push({ type: 'removed', document, oldIndex, newIndex: -1 });
  }
  const place = (document: T): number => {
    let position = tracker.findIndex((held) => compare(document, held) < 0);
    if (position < 0) position = tracker.length;
    tracker.splice(position, 0, document);
    return position;
  };
  for (const document of added.toSorted(compare)) changes.push({ type: 'added', document, oldIndex: -1, newIndex: place(document) });
  for (const document of modified.toSorted(compare)) {
    const oldIndex = tracker.findIndex((held) => held.id === document.id);
    tracker.splice(oldIndex, 1);
    changes.push({ type: 'modified', document, oldIndex, newIndex: place(document) });
  }
  return changes;
}

import type { Query } from '../types.ts';
import type { StoredDocument } from './commit.ts';
import { documentComparator, matchesQuery } from './matching.ts';

export type LiveQueryOutcome = 'unchanged' | 'changed' | 'requery';

/**
 * The current result of a listened query, kept up to date one changed document at a time.
 * When a limited result loses a document, the next one is unknown here: the outcome is `requery`
 * and the owner runs the query again and calls `reset`.
 */
export class LiveQueryResult {
  private documents: StoredDocument[];
  private readonly compare: (a: StoredDocument, b: StoredDocument) => number;

  constructor(
    readonly query: Query,
    initial: readonly StoredDocument[],
    private readonly visible: (document: StoredDocument) => boolean = () => true,
  ) {
    this.documents = [...initial];
    this.compare = documentComparator(query);
  }

  get docs(): readonly StoredDocument[] {
    return this.documents;
  }

  reset(documents: readonly StoredDocument[]): boolean {
    const changed = !sameResult(this.documents, documents);
    this.documents = [...documents];
    return changed;
  }

  /** Applies one document's change (`after` null: deleted). */
  apply(id: string, after: StoredDocument | null): LiveQueryOutcome {
    const index = this.documents.findIndex((document) => document.id === id);
    const matches = after !== null && matchesQuery(this.query, after.data) && this.visible(after);
    if (index < 0 && !matches) return 'unchanged';
    if (index >= 0 && matches && this.documents[index]?.revision === after.revision) return 'unchanged';
    const limit = this.query.limit;
    const wasFull = limit !== null && this.documents.length >= limit;
    const next = index >= 0 ? [...this.documents.slice(0, index), ...this.documents.slice(index + 1)] : [...this.documents];
    if (!matches) {
      // Something beyond the limit may now move up into the result.
      if (wasFull) return 'requery';
      this.documents = next;
      return 'changed';
    }
    let position = next.findIndex((document) => this.compare(after, document) < 0);
    if (position < 0) position = next.length;
    if (limit !== null && position >= limit) {
      // It sorts after the last kept document: a newcomer stays out.
      return 'unchanged';
    }
    const previous = index >= 0 ? this.documents[index] : undefined;
    if (wasFull && previous && position === next.length && this.compare(after, previous) > 0) {
      // A member that moved down to the end may now sort after documents beyond the limit.
      return 'requery';
    }
    next.splice(position, 0, after);
    if (limit !== null && next.length > limit) next.length = limit;
    this.documents = next;
    return 'changed';
  }
}

export function sameResult(a: readonly StoredDocument[], b: readonly StoredDocument[]): boolean {
  return a.length === b.length && a.every((document, i) => document.id === b[i]?.id && document.revision === b[i]?.revision);
}

import type { HeldDocument } from '../database/snapshots.ts';
import type { DocumentData } from '../database/types.ts';

/**
 * The last answer the server gave each query and each document, in memory, for listeners and reads while the
 * server cannot be reached. The oldest entries go first once there are more than `limit` of a kind.
 */
export class LastAnswers {
  private readonly queries = new Map<string, readonly HeldDocument[]>();
  private readonly documents = new Map<string, DocumentData | null>();

  constructor(private readonly limit = 200) {}

  query(key: string): readonly HeldDocument[] | undefined {
    return this.queries.get(key);
  }

  rememberQuery(key: string, docs: readonly HeldDocument[]): void {
    remember(this.queries, key, docs, this.limit);
  }

  /** undefined: never answered; null: the document did not exist. */
  document(path: string): DocumentData | null | undefined {
    return this.documents.get(path);
  }

  rememberDocument(path: string, data: DocumentData | null): void {
    remember(this.documents, path, data, this.limit);
  }
}

function remember<V>(map: Map<string, V>, key: string, value: V, limit: number): void {
  // Set again at the end, so the map's order is the order of use.
  map.delete(key);
  map.set(key, value);
  if (map.size > limit) {
    const oldest = map.keys().next();
    if (!oldest.done) map.delete(oldest.value);
  }
}

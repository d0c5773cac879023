import { documentChanges } from './doc-changes.ts';
import { cloneData } from './engine/values.ts';
import { collection, doc } from './paths.ts';
import type {
  CollectionReference,
  DocumentChange,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SnapshotMetadata,
} from './types.ts';

/** The server's state (the memory adapter's, or what the embedded server sent), never an unacknowledged write. */
export const serverMetadata: SnapshotMetadata = Object.freeze({ fromCache: false, hasPendingWrites: false });

/** A document as an adapter holds it; snapshots hand out copies of its data, never the data itself. */
export interface HeldDocument {
  readonly id: string;
  readonly data: DocumentData;
}

class HeldDocumentSnapshot implements DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    private readonly held: DocumentData | null,
    readonly metadata: SnapshotMetadata,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): this is QueryDocumentSnapshot {
    return this.held !== null;
  }

  data(): DocumentData | undefined {
    return this.held === null ? undefined : cloneData(this.held);
  }
}

export function documentSnapshot(path: string, data: DocumentData | null, metadata: SnapshotMetadata = serverMetadata): DocumentSnapshot {
  return new HeldDocumentSnapshot(doc(path), data, metadata);
}

function queryDocumentSnapshot(parent: CollectionReference, { id, data }: HeldDocument, metadata: SnapshotMetadata): QueryDocumentSnapshot {
  // The ids come from stored documents, so their references need no second check.
  const ref: DocumentReference = { type: 'document', path: `${parent.path}/${id}`, id, parent };
  return new HeldDocumentSnapshot(ref, data, metadata) as QueryDocumentSnapshot;
}

/**
 * A query's result; `previous` is the result the same listener was last given (null for a first snapshot or a
 * read), from which `docChanges()` is worked out when asked for.
 */
export function querySnapshot(
  query: Query,
  documents: readonly HeldDocument[],
  previous: readonly HeldDocument[] | null = null,
  metadata: SnapshotMetadata = serverMetadata,
): QuerySnapshot {
  const parent = collection(query.collectionPath);
  const docs = documents.map((document) => queryDocumentSnapshot(parent, document, metadata));
  const byId = new Map(docs.map((snapshot) => [snapshot.id, snapshot]));
  let changes: DocumentChange[] | undefined;
  return {
    docs,
    empty: docs.length === 0,
    size: docs.length,
    metadata,
    docChanges() {
      changes ??= documentChanges(query, previous, documents).map(({ type, document, oldIndex, newIndex }) => ({
        type,
        doc: (type === 'removed' ? undefined : byId.get(document.id)) ?? queryDocumentSnapshot(parent, document, metadata),
        oldIndex,
        newIndex,
      }));
      return [...changes];
    },
  };
}

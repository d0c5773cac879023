/*
 * Wraps the SDK's document and query snapshots in the database port's own snapshot types, so
 * callers meet our paths, metadata and values. A wrapped document keeps the SDK snapshot and
 * converts its fields on each data() call, through fromFirestoreData. A query snapshot wraps its
 * documents once and shares those wrappers between docs and docChanges().
 */
import type {
  DocumentChange as FirestoreDocumentChange,
  DocumentSnapshot as FirestoreDocumentSnapshot,
  QuerySnapshot as FirestoreQuerySnapshot,
  SnapshotMetadata as FirestoreSnapshotMetadata,
} from 'firebase/firestore';
import { doc } from '../database/paths.ts';
import type { DocumentChange, DocumentData, DocumentReference, DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot, SnapshotMetadata } from '../database/types.ts';
import { fromFirestoreData } from './firestore-values.ts';

function metadataOf(metadata: FirestoreSnapshotMetadata): SnapshotMetadata {
  return Object.freeze({ fromCache: metadata.fromCache, hasPendingWrites: metadata.hasPendingWrites });
}

class CloudDocumentSnapshot implements DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly metadata: SnapshotMetadata;

  constructor(private readonly snapshot: FirestoreDocumentSnapshot) {
    this.ref = doc(snapshot.ref.path);
    this.metadata = metadataOf(snapshot.metadata);
  }

  get id(): string {
    return this.ref.id;
  }

  exists(): this is QueryDocumentSnapshot {
    return this.snapshot.exists();
  }

  data(): DocumentData | undefined {
    // A server time not yet set by the server reads as the local estimate, so a fresh write shows a time, not null.
    const data = this.snapshot.data({ serverTimestamps: 'estimate' });
    return data === undefined ? undefined : fromFirestoreData(data);
  }
}

export function cloudDocumentSnapshot(snapshot: FirestoreDocumentSnapshot): DocumentSnapshot {
  return new CloudDocumentSnapshot(snapshot);
}

export function cloudQuerySnapshot(snapshot: FirestoreQuerySnapshot): QuerySnapshot {
  const docs = snapshot.docs.map((document) => new CloudDocumentSnapshot(document) as QueryDocumentSnapshot);
  // A change to a document still in the result hands out the same wrapper as docs does. A removed
  // one has no place in docs, so it gets a wrapper of its own.
  const byPath = new Map(docs.map((document) => [document.ref.path, document]));
  const change = ({ type, doc: changed, oldIndex, newIndex }: FirestoreDocumentChange): DocumentChange => ({
    type,
    doc: (type === 'removed' ? undefined : byPath.get(changed.ref.path)) ?? (new CloudDocumentSnapshot(changed) as QueryDocumentSnapshot),
    oldIndex,
    newIndex,
  });
  let changes: DocumentChange[] | undefined;
  return {
    docs,
    empty: docs.length === 0,
    size: docs.length,
    metadata: metadataOf(snapshot.metadata),
    // Converted on the first call and kept. The copy means a caller that sorts or empties its
    // array does not alter what the next call returns.
    docChanges() {
      changes ??= snapshot.docChanges().map(change);
      return [...changes];
    },
  };
}

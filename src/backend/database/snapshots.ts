import { cloneData } from './engine/values.ts';
import { collection, doc } from './paths.ts';
import type { DocumentData, DocumentReference, DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from './types.ts';

export function documentSnapshot(path: string, data: DocumentData | null): DocumentSnapshot {
  const ref = doc(path);
  return {
    id: ref.id,
    ref,
    exists: data !== null,
    data: () => (data === null ? undefined : cloneData(data)),
  };
}

export function querySnapshot(collectionPath: string, documents: readonly { id: string; data: DocumentData }[]): QuerySnapshot {
  const parent = collection(collectionPath);
  // The ids come from stored documents, so their references need no second check.
  const docs: QueryDocumentSnapshot[] = documents.map(({ id, data }) => {
    const ref: DocumentReference = { type: 'document', path: `${collectionPath}/${id}`, id, parent };
    return { id, ref, exists: true, data: () => cloneData(data) };
  });
  return { docs, empty: docs.length === 0, size: docs.length };
}

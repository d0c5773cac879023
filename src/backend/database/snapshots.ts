import { cloneData } from './engine/values.ts';
import { doc } from './paths.ts';
import type { DocumentData, DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from './types.ts';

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
  const docs: QueryDocumentSnapshot[] = documents.map(({ id, data }) => {
    const ref = doc(`${collectionPath}/${id}`);
    return { id, ref, exists: true, data: () => cloneData(data) };
  });
  return { docs, empty: docs.length === 0, size: docs.length };
}

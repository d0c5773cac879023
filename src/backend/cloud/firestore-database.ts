// STUB for type checks only: the Firestore adapter is written on another branch; at merge its file replaces this one.
import type { Firestore } from 'firebase/firestore';
import { BackendError } from '../errors.ts';
import type { Database } from '../database/types.ts';

export function createFirestoreDatabase(firestore: Firestore): Database {
  throw new BackendError('unimplemented', `The Firestore adapter is not in this build (project ${firestore.app.options.projectId ?? '?'}).`);
}

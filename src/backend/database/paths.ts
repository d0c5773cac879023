import { BackendError } from '../errors.ts';
import type { CollectionReference, DocumentReference } from './types.ts';

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random 20-character document id, as Firestore generates them. */
export function newDocumentId(): string {
  const bytes = new Uint8Array(20);
  crypto.getRandomValues(bytes);
  let id = '';
  // 248 is the largest multiple of 62 below 256, so every character is equally likely.
  for (const byte of bytes) id += byte < 248 ? idAlphabet[byte % 62] : idAlphabet[Math.floor(Math.random() * 62)];
  return id;
}

/** The segments of a path, refused when a segment is empty or reserved. */
export function pathSegments(path: string): string[] {
  if (typeof path !== 'string' || path === '') throw new BackendError('invalid-argument', 'A path must be a non-empty text');
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '') throw new BackendError('invalid-argument', `Path "${path}" has an empty segment`);
    if (segment === '.' || segment === '..' || /^__.*__$/.test(segment)) {
      throw new BackendError('invalid-argument', `Path "${path}" has a reserved segment "${segment}"`);
    }
    if (segment.length > 1500) throw new BackendError('invalid-argument', `Path "${path.slice(0, 40)}…" has a segment longer than 1500 characters`);
  }
  return segments;
}

function joinPath(path: string, segments: readonly string[]): string {
  return [path, ...segments].join('/');
}

export function collection(path: string, ...moreSegments: string[]): CollectionReference {
  const full = joinPath(path, moreSegments);
  const segments = pathSegments(full);
  if (segments.length % 2 === 0) throw new BackendError('invalid-argument', `"${full}" is a document path, not a collection path`);
  return { type: 'collection', path: full, id: segments[segments.length - 1] ?? full };
}

/** A document reference by full path, or in a collection; without an id, a new generated one. */
export function doc(parent: CollectionReference, id?: string): DocumentReference;
export function doc(path: string, ...moreSegments: string[]): DocumentReference;
export function doc(first: string | CollectionReference, ...rest: (string | undefined)[]): DocumentReference {
  const given = rest.filter((segment): segment is string => segment !== undefined);
  const base = typeof first === 'string' ? first : first.path;
  const full = typeof first === 'string' || given.length > 0 ? joinPath(base, given) : joinPath(base, [newDocumentId()]);
  const segments = pathSegments(full);
  if (segments.length % 2 === 1) throw new BackendError('invalid-argument', `"${full}" is a collection path, not a document path`);
  const id = segments[segments.length - 1] ?? '';
  const parentPath = segments.slice(0, -1).join('/');
  return { type: 'document', path: full, id, parent: { type: 'collection', path: parentPath, id: segments[segments.length - 2] ?? '' } };
}

/** Splits a document path into its collection path and id. */
export function splitDocumentPath(path: string): { collectionPath: string; id: string } {
  const ref = doc(path);
  return { collectionPath: ref.parent.path, id: ref.id };
}

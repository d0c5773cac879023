import type { DocumentData, Query } from './types.ts';

export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

/** One request to read or write, as the access rules judge it. */
export interface AccessRequest {
  /** The signed-in uid, or null when signed out. */
  readonly caller: string | null;
  readonly operation: AccessOperation;
  /** The document path; for `list`, the collection path. */
  readonly path: string;
  /** The stored document (null when absent; null for `list`). */
  readonly before: DocumentData | null;
  /** The document as the write would leave it (null for reads and deletes). */
  readonly after: DocumentData | null;
  /** For `list`: the query being run. */
  readonly query?: Query;
}

export type AccessDecision = { readonly allow: true } | { readonly allow: false; readonly reason: string };

export type AccessRules = (request: AccessRequest) => AccessDecision;

import { rmSync } from 'node:fs';
import { onlineStatusPath, sellerAccountPath, userAccountPath } from '../../src/accounts/account-paths.ts';
import type { ServerContext } from '../context.ts';
import { fileStoreOf } from '../files/file-store.ts';
import { documentStoreOf } from '../store/document-store.ts';

/** The documents that make up a user's account; listings and orders are not part of it. */
export function accountDocumentPaths(uid: string): string[] {
  return [userAccountPath(uid), sellerAccountPath(uid), onlineStatusPath(uid)];
}

export interface AccountDeletionOutcome {
  /** Files of the user that could not be removed from the disk; no longer served, and removed at the next start. */
  filesLeft: number;
}

/**
 * Deletes a user's account: the account documents, the record of every file they uploaded (identity documents
 * included) and every session, in one transaction, so either all of it happens or none; the sessions' sockets are
 * closed. The files' bytes are removed once that has committed. The sign-in account itself stays, as after a
 * sign-out: signing in again starts afresh.
 */
export function deleteAccount(context: ServerContext, uid: string): AccountDeletionOutcome {
  const documents = documentStoreOf(context.db);
  const files = fileStoreOf(context);
  const diskPaths = context.db.transaction(() => {
    const paths = files.forgetOwnedBy(uid);
    context.sessions.revokeAllFor(uid);
    // Last, so that the listeners it tells hear of nothing that is rolled back after it.
    documents.commit(accountDocumentPaths(uid).map((path) => ({ kind: 'delete' as const, path })));
    return paths;
  })();
  let filesLeft = 0;
  for (const path of diskPaths) {
    try {
      rmSync(path, { force: true });
    } catch (error) {
      filesLeft += 1;
      console.error(`A deleted account's file could not be removed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return { filesLeft };
}

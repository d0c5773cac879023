import { clientWriteRules } from '../../server/rules/listing-field-types.ts';
import { onlineStatusPath, sellerAccountPath, userAccountPath } from '../accounts/account-paths.ts';
import type { AuthUser } from '../backend/auth/types.ts';
import type { Backend } from '../backend/backend.tsx';
import type { DocumentData } from '../backend/database/index.ts';
import { createMemoryDatabase, MemoryDocuments, type MemoryDatabase } from '../backend/memory/database.ts';
import { MemoryAuth } from '../backend/memory/memory-auth.ts';
import { MemoryFiles } from '../backend/memory/memory-files.ts';
import { MemoryMessaging } from '../backend/memory/memory-messaging.ts';
import type { MemoryPayments } from '../backend/memory/memory-payments.ts';
import { memoryPaymentsOver } from './memory-payments.ts';

export interface MemoryBackend extends Backend {
  database: MemoryDatabase;
  auth: MemoryAuth;
  files: MemoryFiles;
  messaging: MemoryMessaging;
  payments: MemoryPayments;
}

/** Documents a test starts with: path → fields, or a list of documents with their paths. */
export type TestDocuments = Readonly<Record<string, DocumentData>> | readonly { readonly path: string; readonly data: DocumentData }[];

export interface MemoryBackendOptions extends Partial<MemoryBackend> {
  /** Signed in from the start; nobody when absent. Ignored when `auth` is given. */
  user?: AuthUser | null;
  documents?: TestDocuments;
  /** The server's access rules, applied as the signed-in user; ignored when `database` is given. */
  accessRules?: boolean;
}

/** A whole backend in memory; pass parts to share them between renders or to steer them. */
export function memoryBackend(options: MemoryBackendOptions = {}): MemoryBackend {
  const auth = options.auth ?? new MemoryAuth({ user: options.user ?? null });
  const database =
    options.database ??
    (options.accessRules
      ? createMemoryDatabase({ documents: new MemoryDocuments(), rules: clientWriteRules, caller: () => auth.currentUser?.uid ?? null })
      : createMemoryDatabase());
  if (options.documents) seedDocuments(database, options.documents);
  // As the server does, in one commit: the account documents go with the account.
  auth.accountData ??= async (uid) => {
    database.documents.commit([userAccountPath(uid), sellerAccountPath(uid), onlineStatusPath(uid)].map((path) => ({ kind: 'delete', path })));
  };
  return {
    database,
    auth,
    files: options.files ?? new MemoryFiles(),
    messaging: options.messaging ?? new MemoryMessaging(),
    payments: options.payments ?? memoryPaymentsOver(database, auth),
  };
}

export function seedDocuments(database: MemoryDatabase, documents: TestDocuments): void {
  const list = Array.isArray(documents) ? documents : Object.entries(documents).map(([path, data]) => ({ path, data }));
  if (list.length > 0) database.documents.seed(list);
}

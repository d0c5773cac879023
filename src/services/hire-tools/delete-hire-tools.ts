import type { Database } from '../../backend/database/index.ts';
import { doc } from '../../backend/database/index.ts';
import { debugLog } from '../../platform/debug-log.ts';
import { shortErrorReason } from './hire-tools-rules.ts';

export type HireToolsDeleteOutcome = { deleted: true } | { deleted: false; reason: string };

/** Deletes the listing document (its photos stay in storage); a refusal comes back as a short reason. */
export async function deleteHireTools(database: Database, documentId: string): Promise<HireToolsDeleteOutcome> {
  try {
    await database.deleteDoc(doc('houses', documentId));
    debugLog('Deleted');
    return { deleted: true };
  } catch (error) {
    return { deleted: false, reason: shortErrorReason(error, 'Delete failed: ') };
  }
}

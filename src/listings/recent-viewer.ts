import { arrayUnion, doc, type Database } from '../backend/database/index.ts';
import { listingDebugLog } from './debug.ts';
import type { DebugLogger } from './page-state/connection-status.ts';

/**
 * Adds the user to a listing's `recentViewers` (once, however often they open it). A listing that is
 * gone is not created; the outcome only goes to the debug log.
 */
export async function recordRecentViewer(database: Database, documentId: string, uid: string, log: DebugLogger = listingDebugLog): Promise<void> {
  try {
    await database.updateDoc(doc('houses', documentId), { recentViewers: arrayUnion(uid) });
    log('update successful');
  } catch (error) {
    log('Upload failed: ', error instanceof Error ? error.message : String(error));
  }
}

import { arrayRemove, arrayUnion, doc, type Database } from '../../backend/database/index.ts';
import { listingDebugLog } from '../debug.ts';
import type { DebugLogger } from '../page-state/connection-status.ts';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Adds or removes the signed-in user's own uid in a listing's `watch`. A listing that is gone is left
 * alone; the outcome only reaches the debug log.
 */
export async function writeWatch(database: Database, documentId: string, uid: string, watching: boolean, log: DebugLogger = listingDebugLog): Promise<void> {
  try {
    const listing = doc('houses', documentId);
    const snapshot = await database.getDoc(listing);
    if (!snapshot.exists()) return;
    await database.updateDoc(listing, { watch: watching ? arrayUnion(uid) : arrayRemove(uid) });
    log(watching ? 'update successful' : 'remove successful');
  } catch (error) {
    log('Upload failed: ', reason(error));
  }
}

export type DeleteOutcome = { deleted: true } | { deleted: false; reason: string };

/** Deletes a listing document and says whether it went, so the page can tell the seller. */
export async function deleteHouse(database: Database, documentId: string, log: DebugLogger = listingDebugLog): Promise<DeleteOutcome> {
  try {
    await database.deleteDoc(doc('houses', documentId));
    log('Deleted');
    return { deleted: true };
  } catch (error) {
    log('Delete failed: ', reason(error));
    return { deleted: false, reason: reason(error) };
  }
}

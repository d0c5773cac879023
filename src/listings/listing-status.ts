import { isBackendError } from '../backend/errors.ts';
import { doc, type Database } from '../backend/database/index.ts';
import { listingDebugLog } from './debug.ts';
import type { DebugLogger } from './page-state/connection-status.ts';

/** The three switches of the owner's "My Property" list. */
export type StatusSwitch = 'sold' | 'rented' | 'available';

export interface StatusFields {
  available: boolean;
  rented: boolean;
  sold?: boolean;
}

/** What turning a switch on or off writes. */
export function statusFieldsFor(statusSwitch: StatusSwitch, on: boolean): StatusFields {
  switch (statusSwitch) {
    case 'sold':
      return on ? { available: false, rented: true, sold: true } : { available: true, rented: false, sold: false };
    case 'rented':
      return on ? { available: false, rented: true } : { available: true, rented: false };
    case 'available':
      return { available: on, rented: false };
  }
}

/**
 * Writes a switch's status fields to an existing listing. True when written; false when the listing
 * is gone (nothing is created: a document of status flags alone would be a broken listing) or the
 * write failed.
 */
export async function writeListingStatus(
  database: Database,
  documentId: string,
  statusSwitch: StatusSwitch,
  on: boolean,
  log: DebugLogger = listingDebugLog,
): Promise<boolean> {
  try {
    await database.updateDoc(doc('houses', documentId), { ...statusFieldsFor(statusSwitch, on) });
    return true;
  } catch (error) {
    log(isBackendError(error, 'not-found') ? 'Listing no longer exists: ' : 'Status update failed: ', error instanceof Error ? error.message : String(error));
    return false;
  }
}

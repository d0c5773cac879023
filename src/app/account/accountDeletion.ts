import { sellerAccountPath, userAccountPath } from '../../accounts/index.ts';
import { doc, type Database } from '../../backend/database/index.ts';
import { debugLog } from '../../platform/debug-log.ts';
import { preferenceKeys, savePreferenceString } from '../../platform/preferences/index.ts';
import type { AuthStateModel, CheckoutModel } from '../../state/index.ts';

/** Deletes the document at `path`; false when there was none to delete. */
async function deleteIfPresent(database: Database, path: string): Promise<boolean> {
  const ref = doc(path);
  const snapshot = await database.getDoc(ref);
  if (!snapshot.exists()) return false;
  await database.deleteDoc(ref);
  return true;
}

function deleteUserAccountRecord(database: Database, uid: string): Promise<boolean> {
  return deleteIfPresent(database, userAccountPath(uid));
}

function deleteSellerAccountRecord(database: Database, uid: string): Promise<boolean> {
  return deleteIfPresent(database, sellerAccountPath(uid));
}

/**
 * Everything the phone keeps about its user: names, numbers, the seller's identity and the last
 * payment. The device's own push token and the onboarding flag belong to the phone and stay.
 */
export const userPreferenceKeys: readonly string[] = Object.values(preferenceKeys).filter(
  (key) => key !== preferenceKeys.deviceToken && key !== preferenceKeys.onboardingCompleted,
);

/** Empties every user value; the in-memory copy changes at once, storage follows. */
function forgetUserOnThisPhone(): Promise<void> {
  return Promise.all(userPreferenceKeys.map((key) => savePreferenceString(key, ''))).then(() => undefined);
}

export type AccountDeletionOutcome = 'deleted' | 'failed';

export interface AccountDeletion {
  database: Database;
  uid: string;
  authState: AuthStateModel;
  checkout: CheckoutModel;
}

/**
 * Deletes the user's account documents, signs out and forgets the user on this phone. A user
 * document that is already gone counts as deleted, so a deletion cut short (by a failed
 * sign-out, say) can simply be run again.
 */
export async function deleteAccountData({ database, uid, authState, checkout }: AccountDeletion): Promise<AccountDeletionOutcome> {
  try {
    const deleted = await deleteUserAccountRecord(database, uid);
    if (!deleted) debugLog('NO USER RECORD TO DELETE');
    await deleteSellerAccountRecord(database, uid);
    await authState.signOutUser();
  } catch (error) {
    debugLog('Delete failed: ', error instanceof Error ? error.message : String(error));
    return 'failed';
  }
  checkout.clearCheckoutModel();
  // Started, not waited for: the page moves on while storage catches up.
  forgetUserOnThisPhone().catch((error: unknown) => debugLog('Delete failed: ', error instanceof Error ? error.message : String(error)));
  return 'deleted';
}

import type { Auth } from '../../backend/auth/types.ts';
import { debugLog } from '../../platform/debug-log.ts';
import { preferenceKeys, savePreferenceString } from '../../platform/preferences/index.ts';
import type { CheckoutModel } from '../../state/index.ts';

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
  auth: Pick<Auth, 'deleteAccount'>;
  checkout: CheckoutModel;
}

/**
 * Deletes the user's account in one step of the sign-in service (account documents, uploaded files and every
 * session, so the sign-in state turns to signed out), then forgets the user on this phone. A failure deletes
 * nothing, so the deletion can simply be run again.
 */
export async function deleteAccountData({ auth, checkout }: AccountDeletion): Promise<AccountDeletionOutcome> {
  try {
    await auth.deleteAccount();
  } catch (error) {
    debugLog('Delete failed: ', error instanceof Error ? error.message : String(error));
    return 'failed';
  }
  checkout.clearCheckoutModel();
  // Started, not waited for: the page moves on while storage catches up.
  forgetUserOnThisPhone().catch((error: unknown) => debugLog('Delete failed: ', error instanceof Error ? error.message : String(error)));
  return 'deleted';
}

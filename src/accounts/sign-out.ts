import {
  saveAgentContactNumber,
  saveAgentId,
  saveFirstName,
  saveLastName,
  saveMobileMoneyNumber,
  saveNrc,
  saveUsername,
  saveUserNumber,
} from '../platform/preferences/index.ts';
import type { AuthStateModel, CheckoutModel } from '../state/index.ts';

/**
 * The "Sign out" action: signs out, then forgets what sign-in stored on the phone, one value after
 * the other. Completes when all of it is done.
 */
export async function signOutAndForgetUser(authState: AuthStateModel, checkout: CheckoutModel): Promise<void> {
  await authState.signOutUser();
  checkout.clearCheckoutModel();
  await saveUsername('');
  await saveFirstName('');
  await saveLastName('');
  await saveUserNumber('');
  await saveMobileMoneyNumber('');
  // The seller's identity goes too: the next user of a shared phone must not find it.
  await saveNrc('');
  await saveAgentId('');
  await saveAgentContactNumber('');
  checkout.setSuccessNoticeFlag(true);
  checkout.setSuccessNoticeFlag(false);
}

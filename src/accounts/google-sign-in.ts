import { isAuthError } from '../backend/auth/auth-error.ts';
import type { Auth } from '../backend/auth/types.ts';
import { saveUsername } from '../platform/preferences/index.ts';
import { ApplicationLoginState, type AuthStateModel, type CheckoutModel } from '../state/index.ts';

/** True when the sign-in service took the Google account, false when the chooser was closed; other failures are thrown. */
export async function signInWithGoogle(auth: Pick<Auth, 'signInWithGoogle'>, authState: AuthStateModel): Promise<boolean> {
  try {
    await auth.signInWithGoogle();
  } catch (error) {
    if (isAuthError(error, 'popup-closed-by-user')) return false;
    throw error;
  }
  // The state listener notifies once it sees the new user.
  authState.loginState = ApplicationLoginState.loggedIn;
  return true;
}

/**
 * After a Google sign-in: keeps the account's name and closes the sign-in route. No success notice
 * is raised: that flag belongs to deletions, and a sign-in must not make a list report one.
 */
export async function handleGoogleSignInResult(
  result: boolean,
  { auth, checkout, close }: { auth: Pick<Auth, 'currentUser'>; checkout: CheckoutModel; close: () => void },
): Promise<boolean> {
  if (!result) return result;
  const name = auth.currentUser?.displayName ?? '';
  checkout.setUserName(name);
  await saveUsername(name);
  close();
  return result;
}

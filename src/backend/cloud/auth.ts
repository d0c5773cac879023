import {
  GoogleAuthProvider,
  onAuthStateChanged,
  RecaptchaVerifier,
  signInWithPhoneNumber,
  signInWithPopup,
  signOut,
  type Auth as FirebaseAuth,
  type User,
} from 'firebase/auth';
import { AuthError, isAuthErrorCode, type AuthErrorCode } from '../auth/auth-error.ts';
import { isAcceptablePhoneNumber, refusedPhoneNumberMessage } from '../auth/phone-number.ts';
import type { Auth, AuthUser, PhoneCodeSent } from '../auth/types.ts';
import { UserStream } from '../auth/user-stream.ts';
import { doc } from '../database/paths.ts';
import type { Database } from '../database/types.ts';

/** Firebase Auth's failures as ours: its codes are "auth/<code>"; a few have other names for the same failure. */
const otherNames: Record<string, AuthErrorCode> = {
  'cancelled-popup-request': 'popup-closed-by-user',
  'user-cancelled': 'popup-closed-by-user',
  'invalid-app-credential': 'captcha-check-failed',
  'missing-app-credential': 'captcha-check-failed',
  'session-expired': 'code-expired',
  'requires-recent-login': 'user-token-expired',
  'user-not-found': 'user-token-expired',
  'app-not-authorized': 'operation-not-allowed',
  'unauthorized-domain': 'operation-not-allowed',
};

export function cloudAuthError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  const code = typeof (error as { code?: unknown } | null)?.code === 'string' ? String((error as { code: string }).code).replace(/^auth\//, '') : '';
  const message = error instanceof Error ? error.message : String(error);
  if (isAuthErrorCode(code)) return new AuthError(code, message);
  return new AuthError(otherNames[code] ?? 'internal-error', message);
}

async function failingAsAuthError<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw cloudAuthError(error);
  }
}

/** Firebase's metadata dates are RFC 1123 texts; the port gives ISO 8601. */
function isoOf(text: string | undefined): string | null {
  if (!text) return null;
  const millis = Date.parse(text);
  return Number.isNaN(millis) ? null : new Date(millis).toISOString();
}

export function authUserOf(user: User): AuthUser {
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    phoneNumber: user.phoneNumber,
    photoURL: user.photoURL,
    metadata: { creationTime: isoOf(user.metadata.creationTime), lastSignInTime: isoOf(user.metadata.lastSignInTime) },
  };
}

/** The documents an account owns, deleted with it (the same list the embedded server deletes). */
const accountDocumentPaths = (uid: string): string[] => [
  `users/accounts/user_accounts/${uid}`,
  `users/accounts/agent_accounts/${uid}`,
  `users/accounts/customer_accounts/${uid}`,
];

/** Where the robot check goes when the page gave no place for it: an element of our own at the end of the page. */
function ownVerifierElement(): HTMLElement {
  const id = 'tovanti-phone-sign-in-check';
  const found = document.getElementById(id);
  if (found) return found;
  const element = document.createElement('div');
  element.id = id;
  document.body.append(element);
  return element;
}

/** The same user as far as listeners care: a sign-in, a sign-out or another account. */
const sameUser = (a: AuthUser | null, b: AuthUser | null): boolean => (a === null || b === null ? a === b : a.uid === b.uid);

/**
 * Sign-in by Firebase Authentication: Google in a popup, phone numbers with an invisible reCAPTCHA in the element the
 * sign-in page gives. The user stream is kept here, fed by Firebase and by each finished sign-in and sign-out, so a
 * new listener hears the current user at once and a finished call has already been told, as with the other services.
 * Account deletion removes the account documents through the database port, then signs out.
 */
export function createCloudAuth(auth: FirebaseAuth, database: Pick<Database, 'writeBatch'>): Auth {
  let verifier: { element: HTMLElement | string; recaptcha: RecaptchaVerifier } | null = null;
  const users = new UserStream(sameUser);
  let markReady!: () => void;
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });

  const setUser = (user: AuthUser | null): void => {
    users.set(user);
    markReady();
  };
  onAuthStateChanged(auth, (user) => setUser(user ? authUserOf(user) : null));

  const recaptchaFor = (element: HTMLElement | string): RecaptchaVerifier => {
    if (verifier && verifier.element === element) return verifier.recaptcha;
    verifier?.recaptcha.clear();
    const recaptcha = new RecaptchaVerifier(auth, element, { size: 'invisible' });
    verifier = { element, recaptcha };
    return recaptcha;
  };

  const signedIn = (user: User): AuthUser => {
    const signed = authUserOf(user);
    setUser(signed);
    return signed;
  };

  return {
    get currentUser() {
      return users.current;
    },
    authStateReady: () => ready,
    userChanges: (listener) => users.listen(listener),
    signInWithGoogle: () => failingAsAuthError(async () => signedIn((await signInWithPopup(auth, new GoogleAuthProvider())).user)),
    sendPhoneCode: ({ phoneNumber, verifier: element }) =>
      failingAsAuthError(async (): Promise<PhoneCodeSent> => {
        if (!isAcceptablePhoneNumber(phoneNumber)) throw new AuthError('invalid-phone-number', refusedPhoneNumberMessage);
        const recaptcha = recaptchaFor(element ?? ownVerifierElement());
        let confirmation;
        try {
          confirmation = await signInWithPhoneNumber(auth, phoneNumber, recaptcha);
        } catch (error) {
          // A used or failed check cannot be run again: the next try makes a new one.
          recaptcha.clear();
          verifier = null;
          throw error;
        }
        // A code signs in once: after that (and after a sign-out) it is spent, as with the embedded service.
        let spent = false;
        return {
          verificationId: confirmation.verificationId,
          confirm: (code) =>
            failingAsAuthError(async () => {
              if (spent) throw new AuthError('invalid-verification-id', 'This code was used already: ask for a new one.');
              const user = signedIn((await confirmation.confirm(code)).user);
              spent = true;
              return user;
            }),
        };
      }),
    signOut: () =>
      failingAsAuthError(async () => {
        await signOut(auth);
        setUser(null);
      }),
    deleteAccount: () =>
      failingAsAuthError(async () => {
        const user = auth.currentUser;
        if (!user) throw new AuthError('user-token-expired', 'Nobody is signed in.');
        const batch = database.writeBatch();
        for (const path of accountDocumentPaths(user.uid)) batch.delete(doc(path));
        try {
          await batch.commit();
        } catch (error) {
          const code = (error as { code?: unknown }).code;
          throw new AuthError(code === 'unavailable' ? 'network-request-failed' : 'internal-error', error instanceof Error ? error.message : String(error));
        }
        await signOut(auth);
        setUser(null);
      }),
  };
}

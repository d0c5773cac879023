import { AuthError, isAuthErrorCode, type AuthErrorCode } from '../auth/auth-error.ts';
import type { Auth, AuthUser, PhoneCodeSent } from '../auth/types.ts';
import { UserStream } from '../auth/user-stream.ts';
import { isBackendError, type BackendErrorCode } from '../errors.ts';
import { chooseDevelopmentAccount, type DevelopmentAccount } from './development-account-chooser.ts';
import { requestGoogleIdToken } from './google-identity.ts';
import { callServer, ServerCallError, type ServerAddress } from './http.ts';

export interface EmbeddedAuthOptions {
  /** Google's account chooser; tests hand in their own. */
  googleIdToken?: (clientId: string) => Promise<string | null>;
  /** The development stand-in for it, used when the server has no Google client id. */
  developmentAccount?: () => Promise<DevelopmentAccount | null>;
}

interface SignInAnswer {
  user: AuthUser;
}

interface Providers {
  google: { clientId: string } | null;
  developmentGoogle: boolean;
}

/** Without a sign-in reason from the server, what its backend code says of the sign-in. */
const reasonOfCode: Partial<Record<BackendErrorCode, AuthErrorCode>> = {
  unavailable: 'network-request-failed',
  'resource-exhausted': 'too-many-requests',
  unauthenticated: 'user-token-expired',
};

/** A failed call as the port reports it: the server's sign-in reason, else one read from its code. */
function authError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  if (error instanceof ServerCallError && isAuthErrorCode(error.answer.reason)) {
    const { attemptsLeft } = error.answer;
    return new AuthError(error.answer.reason, error.message, typeof attemptsLeft === 'number' ? attemptsLeft : undefined);
  }
  if (isBackendError(error)) return new AuthError(reasonOfCode[error.code] ?? 'internal-error', error.message);
  return new AuthError('internal-error', error instanceof Error ? error.message : String(error));
}

/** Runs a call of the port, failing only with `AuthError`s. */
async function failingAsAuthError<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw authError(error);
  }
}

/** Sign-in through the app's server; the session lives in an HttpOnly cookie the page never sees. */
export function createEmbeddedAuth(address: ServerAddress, options: EmbeddedAuthOptions = {}): Auth {
  const users = new UserStream();
  const setUser = (user: AuthUser | null): void => users.set(user);

  const ready = (async () => {
    let user: AuthUser | null = null;
    try {
      user = (await callServer<{ user: AuthUser | null }>(address, 'GET', '/api/auth/me')).user;
    } catch (error) {
      // Without the server nobody can be shown as signed in; the next sign-in asks again.
      console.warn('The sign-in state could not be read', error);
    }
    // A sign-in or sign-out made meanwhile is newer than this answer.
    if (users.changes === 0) setUser(user);
  })();

  const signInWith = async (path: string, body: unknown): Promise<AuthUser> => {
    const { user } = await callServer<SignInAnswer>(address, 'POST', path, body);
    setUser(user);
    return user;
  };

  return {
    get currentUser() {
      return users.current;
    },
    authStateReady: () => ready,
    userChanges: (listener) => users.listen(listener),

    signInWithGoogle: () =>
      failingAsAuthError(async () => {
        const providers = await callServer<Providers>(address, 'GET', '/api/auth/providers');
        if (providers.google) {
          const idToken = await (options.googleIdToken ?? requestGoogleIdToken)(providers.google.clientId);
          if (!idToken) throw new AuthError('popup-closed-by-user', 'The Google account chooser was closed.');
          return signInWith('/api/auth/google', { idToken });
        }
        if (providers.developmentGoogle) {
          const account = await (options.developmentAccount ?? chooseDevelopmentAccount)();
          if (!account) throw new AuthError('popup-closed-by-user', 'The account chooser was closed.');
          return signInWith('/api/auth/google/development', account);
        }
        throw new AuthError('operation-not-allowed', 'Google sign-in is not set up on this server.');
      }),

    // The verifier is for a web robot check; the server sends codes without one.
    sendPhoneCode: ({ phoneNumber }) =>
      failingAsAuthError(async (): Promise<PhoneCodeSent> => {
        const { verificationId } = await callServer<{ verificationId: string }>(address, 'POST', '/api/auth/phone/start', { phoneNumber });
        return {
          verificationId,
          confirm: (code) => failingAsAuthError(() => signInWith('/api/auth/phone/verify', { verificationId, code })),
        };
      }),

    signOut: () =>
      failingAsAuthError(async () => {
        await callServer(address, 'POST', '/api/auth/sign-out', {});
        setUser(null);
      }),

    deleteAccount: () =>
      failingAsAuthError(async () => {
        try {
          await callServer(address, 'POST', '/api/account/delete', {});
        } catch (error) {
          // The server knows no session of this phone: nobody is signed in here either.
          if (isBackendError(error) && error.code === 'unauthenticated') setUser(null);
          throw error;
        }
        setUser(null);
      }),
  };
}

import type { Auth, AuthUser } from '../auth/types.ts';
import { BackendError, isBackendError } from '../errors.ts';
import { chooseDevelopmentAccount, type DevelopmentAccount } from './development-account-chooser.ts';
import { requestGoogleIdToken } from './google-identity.ts';
import { callServer, type ServerAddress } from './http.ts';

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

function asBackendError(error: unknown): BackendError {
  return isBackendError(error) ? error : new BackendError('internal', error instanceof Error ? error.message : String(error));
}

/** Sign-in through the app's server; the session lives in an HttpOnly cookie the page never sees. */
export function createEmbeddedAuth(address: ServerAddress, options: EmbeddedAuthOptions = {}): Auth {
  let current: AuthUser | null = null;
  let known = false;
  let changes = 0;
  const listeners = new Set<(user: AuthUser | null) => void>();

  const setUser = (user: AuthUser | null): void => {
    current = user;
    known = true;
    changes += 1;
    for (const listener of Array.from(listeners)) {
      try {
        listener(user);
      } catch (error) {
        console.error(error);
      }
    }
  };

  const ready = (async () => {
    let user: AuthUser | null = null;
    try {
      user = (await callServer<{ user: AuthUser | null }>(address, 'GET', '/api/auth/me')).user;
    } catch (error) {
      // Without the server nobody can be shown as signed in; the next sign-in asks again.
      console.warn('The sign-in state could not be read', error);
    }
    // A sign-in or sign-out made meanwhile is newer than this answer.
    if (changes === 0) setUser(user);
  })();

  const signInWith = async (path: string, body: unknown): Promise<AuthUser> => {
    const { user } = await callServer<SignInAnswer>(address, 'POST', path, body);
    setUser(user);
    return user;
  };

  return {
    get currentUser() {
      return current;
    },
    authStateReady: () => ready,
    userChanges(listener) {
      listeners.add(listener);
      if (known) listener(current);
      return () => {
        listeners.delete(listener);
      };
    },

    async signInWithGoogle() {
      const providers = await callServer<Providers>(address, 'GET', '/api/auth/providers');
      if (providers.google) {
        const idToken = await (options.googleIdToken ?? requestGoogleIdToken)(providers.google.clientId);
        return idToken ? signInWith('/api/auth/google', { idToken }) : null;
      }
      if (providers.developmentGoogle) {
        const account = await (options.developmentAccount ?? chooseDevelopmentAccount)();
        return account ? signInWith('/api/auth/google/development', account) : null;
      }
      throw new BackendError('failed-precondition', 'Google sign-in is not set up on this server.');
    },

    async verifyPhoneNumber(request) {
      let verificationId: string;
      try {
        ({ verificationId } = await callServer<{ verificationId: string }>(address, 'POST', '/api/auth/phone/start', {
          phoneNumber: request.phoneNumber,
        }));
      } catch (error) {
        request.verificationFailed(asBackendError(error));
        return;
      }
      request.codeSent(verificationId);
      // A browser cannot read the SMS itself, so waiting for it always ends in the timeout.
      setTimeout(() => request.codeAutoRetrievalTimeout(verificationId), request.timeout);
    },

    signInWithPhoneCredential: (credential) =>
      signInWith('/api/auth/phone/verify', { verificationId: credential.verificationId, code: credential.smsCode }),

    async signOut() {
      await callServer(address, 'POST', '/api/auth/sign-out', {});
      setUser(null);
    },
  };
}

/*
 * Runs the shared sign-in contract against `createCloudAuth`, with the `firebase/auth` module
 * replaced by an in-memory double. The adapter's SDK calls change the state in `firebase`, and
 * `setCurrent` passes each new user to the registered listeners, as the SDK's stream would. That
 * state lives as long as the module, so the start function resets it before it builds the adapter
 * for a test.
 */
import { vi } from 'vitest';
import { describeAuthContract } from '../auth/auth-contract.ts';
import { createMemoryDatabase } from '../memory/database.ts';
import { createCloudAuth } from './auth.ts';

/**
 * A test double of Firebase Authentication at the SDK's edge: what the cloud adapter calls, answering as Firebase
 * does (listeners told after a tick, "auth/…" codes, one account per phone number, RFC 1123 dates).
 */
interface FakeUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  /**
   * Texts as `toUTCString` writes them, so the contract's ISO check passes only if the adapter
   * converts them.
   */
  metadata: { creationTime: string; lastSignInTime: string };
}
const firebase = vi.hoisted(() => {
  const state = {
    auth: { currentUser: null as FakeUser | null },
    listeners: new Set<(user: FakeUser | null) => void>(),
    codes: new Map<string, string>(),
    googleAccount: null as { displayName: string; email: string } | null,
    usersByPhone: new Map<string, FakeUser>(),
  };
  // The spread shares the `auth` object, the maps and the set with `state`, so they must be
  // changed in place and not replaced. `googleAccount` is a plain slot, read and written only on
  // `firebase`.
  return {
    ...state,
    failure: (code: string) => Object.assign(new Error(`Firebase: Error (auth/${code}).`), { code: `auth/${code}` }),
    // Listeners hear the user before the sign-in call returns, and the adapter then sets the same
    // user again; its `sameUser` check keeps that from being told twice.
    setCurrent: (user: FakeUser | null): void => {
      state.auth.currentUser = user;
      for (const listener of state.listeners) listener(user);
    },
    newUser: (fields: Partial<FakeUser>): FakeUser => {
      const now = new Date().toUTCString();
      return { uid: `uid-${Math.random().toString(36).slice(2)}`, displayName: null, email: null, phoneNumber: null, photoURL: null, metadata: { creationTime: now, lastSignInTime: now }, ...fields };
    },
  };
});

vi.mock('firebase/auth', () => {
  const { failure, setCurrent, newUser } = firebase;
  // Declared inside the factory so that the `instanceof` test below sees the very class the
  // adapter constructs.
  class RecaptchaVerifier {
    constructor(
      _auth: unknown,
      readonly element: unknown,
    ) {}
    clear(): void {}
  }
  return {
    GoogleAuthProvider: class {
      readonly providerId = 'google.com';
    },
    RecaptchaVerifier,
    onAuthStateChanged: (_auth: unknown, listener: (user: FakeUser | null) => void) => {
      firebase.listeners.add(listener);
      // The first state comes a microtask later, after `createCloudAuth` has returned, so
      // `authStateReady()` really has something to wait for.
      queueMicrotask(() => listener(firebase.auth.currentUser));
      return () => firebase.listeners.delete(listener);
    },
    signInWithPopup: async () => {
      if (!firebase.googleAccount) throw failure('popup-closed-by-user');
      const user = newUser({ ...firebase.googleAccount });
      setCurrent(user);
      return { user };
    },
    signInWithPhoneNumber: async (_auth: unknown, phoneNumber: string, verifier: unknown) => {
      if (!(verifier instanceof RecaptchaVerifier)) throw failure('argument-error');
      // Gives 100000 to 999999: always six digits with no leading zero.
      const code = String(100_000 + Math.floor(Math.random() * 900_000));
      firebase.codes.set(phoneNumber, code);
      return {
        verificationId: `verification-${phoneNumber}`,
        confirm: async (typed: string) => {
          // A used code stays in the map, so refusing it a second time is left to the adapter's
          // `spent` flag.
          if (typed !== firebase.codes.get(phoneNumber)) throw failure('invalid-verification-code');
          // A number that signed in before gets its earlier account back, whereas each Google
          // sign-in makes a new one.
          const user = firebase.usersByPhone.get(phoneNumber) ?? newUser({ phoneNumber });
          firebase.usersByPhone.set(phoneNumber, user);
          setCurrent(user);
          return { user };
        },
      };
    },
    signOut: async () => setCurrent(null),
  };
});

describeAuthContract('cloud (Firebase Authentication test double)', async () => {
  firebase.auth.currentUser = null;
  // Drops the previous test's adapter; this must come before `createCloudAuth`, which registers
  // its own listener at once.
  firebase.listeners.clear();
  firebase.codes.clear();
  firebase.usersByPhone.clear();
  // The database starts empty, so account deletion must also succeed when there are no account
  // documents.
  const auth = createCloudAuth(firebase.auth as never, createMemoryDatabase());
  return {
    auth,
    codeFor: async (phoneNumber) => firebase.codes.get(phoneNumber) ?? '',
    chooseGoogleAccount: (account) => {
      firebase.googleAccount = account;
    },
  };
});

import type { Unsubscribe } from '../unsubscribe.ts';

/** When the account was made and last signed in, as ISO 8601 date-times (UTC). */
export interface UserMetadata {
  creationTime: string | null;
  lastSignInTime: string | null;
}

/** The signed-in account, as the sign-in service knows it (not the account documents). */
export interface AuthUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  metadata: UserMetadata;
}

export interface PhoneCodeRequest {
  /** "+26" followed by the digits the user typed. */
  phoneNumber: string;
  /**
   * Where a web phone sign-in shows its robot check (reCAPTCHA): an element of the page, or its id. The cloud
   * service needs it; the embedded one sends codes without one and ignores it.
   */
  verifier?: HTMLElement | string;
}

/** A code on its way to the phone, and the one way to sign in with it. */
export interface PhoneCodeSent {
  readonly verificationId: string;
  /**
   * True when the phone proved itself without a typed code, as some phones' own sign-in can; a browser never can,
   * so only a test service says so. The code is still typed to sign in.
   */
  readonly verifiedAutomatically?: boolean;
  /** Signs in with the code the user typed; fails with an `AuthError`. */
  confirm(code: string): Promise<AuthUser>;
}

export type { Unsubscribe };

/**
 * Sign-in. Failures are `AuthError`s with Firebase Auth's codes; the screens choose what the user reads for each.
 */
export interface Auth {
  /** The signed-in user, or null; null also until the first sign-in state is known. */
  readonly currentUser: AuthUser | null;
  /** Resolves once the first sign-in state is known. */
  authStateReady(): Promise<void>;
  /** Tells `listener` the current user (or null) as soon as it is known, then at each sign-in, sign-out and change. */
  userChanges(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** Signs in with a Google account; fails with `popup-closed-by-user` when the user closed the account chooser. */
  signInWithGoogle(): Promise<AuthUser>;
  /** Sends a sign-in code to the number. */
  sendPhoneCode(request: PhoneCodeRequest): Promise<PhoneCodeSent>;
  signOut(): Promise<void>;
  /**
   * Deletes the signed-in user's account in one step: their account documents, the files they uploaded (identity
   * documents included) and every session of theirs, this one too, so the user stream then says null. The sign-in
   * account itself stays: signing in again starts afresh. Fails with an `AuthError` (`network-request-failed`,
   * `user-token-expired` when nobody is signed in any more, `internal-error`); after a failure nothing is deleted,
   * except when the failure says the account was deleted and only files were left on the server's disk.
   */
  deleteAccount(): Promise<void>;
}

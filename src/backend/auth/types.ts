import type { BackendError } from '../errors.ts';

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

/** What a typed code signs in with: the id the code was sent under, and the code. */
export interface PhoneCredential {
  providerId: 'phone';
  verificationId: string;
  smsCode: string;
}

export function phoneCredential(verificationId: string, smsCode: string): PhoneCredential {
  return { providerId: 'phone', verificationId, smsCode };
}

export interface PhoneVerificationRequest {
  /** "+26" followed by the digits the user typed. */
  phoneNumber: string;
  /** How long to wait for the code to be read automatically, in milliseconds. */
  timeout: number;
  codeSent: (verificationId: string) => void;
  /** Called when the phone proved itself without a typed code; a browser never can, so the embedded service never calls it. */
  verificationCompleted: (credential: PhoneCredential) => void;
  verificationFailed: (error: BackendError) => void;
  codeAutoRetrievalTimeout: (verificationId: string) => void;
}

export type Unsubscribe = () => void;

export interface Auth {
  /** The signed-in user, or null; null also until the first sign-in state is known. */
  readonly currentUser: AuthUser | null;
  /** Resolves once the first sign-in state is known. */
  authStateReady(): Promise<void>;
  /** Tells `listener` the current user (or null) as soon as it is known, then at each sign-in, sign-out and change. */
  userChanges(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** Signs in with a Google account; null when the user closed the account chooser. */
  signInWithGoogle(): Promise<AuthUser | null>;
  /** Sends a code to the number; the outcome arrives through the request's callbacks. Completes when one of them ran. */
  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<void>;
  /** Signs in with a sent code; fails with a `BackendError` whose message can be shown as it stands. */
  signInWithPhoneCredential(credential: PhoneCredential): Promise<AuthUser>;
  signOut(): Promise<void>;
}

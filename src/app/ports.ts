/**
 * What the shell uses of the sign-in, messaging and database ports. The ports' own types
 * satisfy these, so the shell's code and tests depend on no more than it calls.
 */

export interface SignedInUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  metadata: { creationTime: string | null; lastSignInTime: string | null };
}

export interface UserChanges {
  userChanges(listener: (user: SignedInUser | null) => void): () => void;
  signOut(): Promise<void>;
}

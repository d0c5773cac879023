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

/** A push message, as far as the app reads it. */
export interface PushMessage {
  messageId: string;
  notification?: {
    title?: string;
    body?: string;
    android?: { channelId?: string };
  };
  data: Record<string, string>;
}

export interface PushMessaging {
  requestPermission(): Promise<{ authorizationStatus: 'authorized' | 'denied' | 'notDetermined' }>;
  getToken(): Promise<string>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

/** The ports the shell uses, as the backend provider hands them out. */
export interface ShellBackend {
  auth: UserChanges;
  messaging: PushMessaging;
}

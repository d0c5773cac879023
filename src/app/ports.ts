import type { Backend } from '../backend/backend.tsx';
import type { Database } from '../backend/database/index.ts';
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

/** The backend the app runs on; the database joins the other ports on `Backend` when its branch lands. */
export type AppBackend = Backend & { database?: Database };

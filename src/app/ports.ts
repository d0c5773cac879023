import type { Backend } from '../backend/backend.tsx';
import type { Auth, AuthUser } from '../backend/auth/types.ts';
import type { Messaging } from '../backend/messaging/types.ts';

// What the shell uses of the ports, so its code and tests depend on no more than it calls.
export type SignedInUser = AuthUser;
export type UserChanges = Pick<Auth, 'userChanges' | 'signOut'>;
export type { PushMessage } from '../backend/messaging/types.ts';
export type PushMessaging = Pick<Messaging, 'requestPermission' | 'getToken' | 'onMessage' | 'onMessageOpenedApp'>;
export type AppBackend = Backend;

import { doc, type Database } from '../backend/database/index.ts';
import { writeUserAccountRecord } from './user-account-record.ts';
import { BackendError } from '../backend/errors.ts';
import { debugLog } from '../platform/debug-log.ts';
import type { AppLifecycleState } from '../platform/lifecycle.ts';
import type { AuthUser as SignedInUser } from '../backend/auth/types.ts';
import { onlineStatusPath } from './account-paths.ts';

/** Creates the user's record at the first sign-in; refreshes the login time, build number and device token after that. */
export function recordUserLogin(database: Database, user: SignedInUser, now: () => Date = () => new Date()): Promise<void> {
  return writeUserAccountRecord(database, user, now);
}

/** The receipt pages' lifecycle handler: online while the app is in front, offline when it goes to the background. */
export async function setOnlineStatus(database: Database, uid: string | null, state: AppLifecycleState): Promise<void> {
  if (state === 'resumed') debugLog('APP IS AWAKE - ONLINE');
  if (uid === null) throw new BackendError('unauthenticated', 'Nobody was signed in when this page opened');
  await database.updateDoc(doc(onlineStatusPath(uid)), { online: state === 'resumed' });
}

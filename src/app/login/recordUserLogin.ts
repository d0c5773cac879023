import { doc, Timestamp, type Database, type WriteData } from '../../backend/database/index.ts';
import { BackendError } from '../../backend/errors.ts';
import { debugLog } from '../../platform/debug-log.ts';
import type { AppLifecycleState } from '../../platform/lifecycle.ts';
import { readStoredDeviceToken, readStoredUsername } from '../../platform/preferences/index.ts';
import type { SignedInUser } from '../ports.ts';
import { appBuildNumber } from './buildNumber.ts';
import { loginRefresh, newUserRecord, onlineStatusPath, userRecordPath, type NewUserRecord } from './loginRecord.ts';

const timestampOrNull = (value: Date | null): Timestamp | null => (value ? Timestamp.fromDate(value) : null);

function asWrite(record: NewUserRecord): WriteData {
  return { ...record, last_login: timestampOrNull(record.last_login), created_at: timestampOrNull(record.created_at) };
}

/** Creates the user's record at the first sign-in; refreshes the login time, build number and device token after that. */
export async function recordUserLogin(database: Database, user: SignedInUser, now: () => Date = () => new Date()): Promise<void> {
  const context = { storedDeviceToken: readStoredDeviceToken(), storedUsername: readStoredUsername(), buildNumber: appBuildNumber() };
  const ref = doc(userRecordPath(user.uid));
  const existing = await database.getDoc(ref);
  if (existing.exists) {
    await database.updateDoc(ref, loginRefresh(now(), context));
  } else {
    await database.setDoc(ref, asWrite(newUserRecord(user, context)));
  }
}

/** The receipt pages' lifecycle handler: online while the app is in front, offline when it goes to the background. */
export async function setOnlineStatus(database: Database, uid: string | null, state: AppLifecycleState): Promise<void> {
  if (state === 'resumed') debugLog('APP IS AWAKE - ONLINE');
  if (uid === null) throw new BackendError('unauthenticated', 'Nobody was signed in when this page opened');
  await database.updateDoc(doc(onlineStatusPath(uid)), { online: state === 'resumed' });
}

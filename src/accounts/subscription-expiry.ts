import { doc, type Database, type WriteData } from '../backend/database/index.ts';
import { debugLog } from '../platform/debug-log.ts';
import { userAccountPath } from './account-paths.ts';

/** Whose document a clearing write changes. */
export interface SubscribedAccount {
  uid: string;
}

/** Clears one lapsed subscription in the user's document, only when that document exists; never fails. */
async function clearSubscription(database: Database, account: SubscribedAccount, fields: WriteData): Promise<void> {
  try {
    const ref = doc(userAccountPath(account.uid));
    if (!(await database.getDoc(ref)).exists()) return;
    await database.updateDoc(ref, fields);
  } catch (error) {
    // The user is told nothing; the next snapshot of the checking page tries again.
    debugLog('SUBSCRIPTION CLEARING FAILED', error);
  }
}

export function expireSellerSubscription(database: Database, account: SubscribedAccount): Promise<void> {
  return clearSubscription(database, account, { subscribed: false, subscriptionExpires: '' });
}

export function expireHomesSubscription(database: Database, account: SubscribedAccount): Promise<void> {
  return clearSubscription(database, account, { homesSubscribed: false, homesSubExpire: '' });
}

export function expireAutoSubscription(database: Database, account: SubscribedAccount): Promise<void> {
  return clearSubscription(database, account, { autoSubscribed: false, autoSubExpire: '' });
}

export function expireFreelanceSubscription(database: Database, account: SubscribedAccount): Promise<void> {
  return clearSubscription(database, account, { freelanceSubscribed: false, freelanceSubExpire: '' });
}

import { useEffect, useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { checkSubscriptionLapse, expireFreelanceSubscription } from '../../accounts/index.ts';
import type { ListingDocument } from '../../listings/index.ts';
import { debugLog } from '../../platform/debug-log.ts';

/**
 * On each snapshot of the signed-in user's account: a freelance subscription a whole day or more past
 * its expiry is switched off. An expiry that is not a date counts as no running subscription and is
 * left as it is; the lapse writes only the two freelance fields.
 */
export function useFreelanceSubscriptionLapse(account: ListingDocument | undefined, uid: string | null, now: () => Date): void {
  const { database } = useBackend();
  // The clock the page was made with; a new function on each build is not a new check.
  const [clock] = useState(() => now);
  useEffect(() => {
    if (account === undefined || uid === null) return;
    const check = checkSubscriptionLapse(account.freelanceSubExpire, clock());
    if (check.kind === 'none' || check.kind === 'unreadable') {
      debugLog('FREELANCE EXPIRE FUNCTION WORKING');
      return;
    }
    debugLog('DAYS TO EXPIRE: ', String(check.daysLeft));
    if (check.kind === 'lapsed') void expireFreelanceSubscription(database, { uid });
    // Each snapshot is one check: a new document object, not a new build.
  }, [account, uid, database, clock]);
}

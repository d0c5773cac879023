import { useEffect, useState } from 'react';
import { useBackend } from '../backend/backend.tsx';
import { collection, query, where, type DocumentData } from '../backend/database/index.ts';
import { clearLapsedSellerSubscriptions } from './seller-lapse-checks.ts';

/** The seller documents of the users/accounts/agent_accounts collection. */
export const sellerAccountsCollection = 'users/accounts/agent_accounts';

export type SellerAccountStream = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'snapshot'; first: DocumentData | null };

/**
 * `subscribeToSellerAccount`: follows the seller document of `uid` and, at each snapshot, clears the
 * subscriptions that lapsed. Only the first document counts.
 */
export function useSellerAccountStream(uid: string | null): SellerAccountStream {
  const { database } = useBackend();
  // Each answer names whose it is, so another user's first snapshot is waited for afresh.
  const [answer, setAnswer] = useState<{ uid: string; stream: SellerAccountStream } | null>(null);
  useEffect(() => {
    if (uid === null) return undefined;
    const setStream = (stream: SellerAccountStream) => setAnswer({ uid, stream });
    return database.onSnapshot(
      query(collection(sellerAccountsCollection), where('uid', '==', uid)),
      (snapshot) => {
        clearLapsedSellerSubscriptions(database, { uid }, snapshot.docs, new Date());
        setStream({ kind: 'snapshot', first: snapshot.docs[0]?.data() ?? null });
      },
      () => setStream({ kind: 'failed' }),
    );
  }, [database, uid]);
  return answer !== null && answer.uid === uid ? answer.stream : { kind: 'waiting' };
}

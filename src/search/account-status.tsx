import { createContext, useContext, useEffect, useState } from 'react';
import { useBackend } from '../backend/backend.tsx';
import { listingQueries } from '../listings/index.ts';

/** The signed-in user's account document as the result cards see it; `nobody` when no one is signed in. */
export type AccountStatus = 'nobody' | 'waiting' | 'found' | 'missing' | 'failed';

/**
 * Follows the account document of the user signed in when the screen opened. Nobody signed in reads
 * nothing: other users' accounts are not to be read for it.
 */
export function useAccountStatus(): AccountStatus {
  const { auth, database } = useBackend();
  const [uid] = useState(() => auth.currentUser?.uid ?? null);
  const [status, setStatus] = useState<AccountStatus>(uid === null ? 'nobody' : 'waiting');
  useEffect(() => {
    if (uid === null) return undefined;
    const unsubscribe = database.onSnapshot(
      listingQueries.userAccount(uid),
      (snapshot) => setStatus(snapshot.empty ? 'missing' : 'found'),
      () => setStatus('failed'),
    );
    return unsubscribe;
  }, [database, uid]);
  return status;
}

export const AccountStatusContext = createContext<AccountStatus>('nobody');

export function useAccountStatusOfScreen(): AccountStatus {
  return useContext(AccountStatusContext);
}

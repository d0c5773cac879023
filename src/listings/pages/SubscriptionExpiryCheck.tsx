import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { listingDebugLog } from '../debug.ts';
import type { ListingStreamState } from '../page-state/use-listing-stream.ts';
import { checkSubscriptionLapse, expireSellerSubscription } from '../../accounts/index.ts';

const centred = { textAlign: 'center', py: 1 } as const;

/**
 * `checkSubscriptionExpiry`: on each snapshot of the user's account, a subscription whose expiry lies a
 * whole day or more in the past is switched off (the access rules let the app only switch it off).
 */
export function checkSubscriptionExpiry({ account, uid, now }: { account: ListingStreamState; uid: string | null; now: () => Date }) {
  return <SubscriptionExpiryCheck account={account} uid={uid} now={now} />;
}

function SubscriptionExpiryCheck({ account, uid, now }: { account: ListingStreamState; uid: string | null; now: () => Date }) {
  const { database } = useBackend();
  const first = account.lists.data[0];
  useEffect(() => {
    if (account.status !== 'ready' || first === undefined) return;
    const check = checkSubscriptionLapse(first.subscriptionExpires, now());
    if (check.kind === 'none') listingDebugLog('EXPIRE FUNCTION WORKING');
    else if (check.kind === 'unreadable') listingDebugLog('Unreadable subscription expiry');
    else {
      listingDebugLog(String(check.daysLeft));
      if (check.kind === 'lapsed' && uid !== null) void expireSellerSubscription(database, { uid });
    }
  });
  if (account.status === 'failed') return <Typography sx={centred}>Error!</Typography>;
  if (account.status === 'waiting') return <Typography sx={centred}>Loading.....</Typography>;
  return first === undefined ? <Typography sx={centred}>Error!</Typography> : <Box component="span" />;
}

/*
 * Builds the car landing page and, at its foot, runs the seller subscription check for the
 * signed-in user. The user id picks an account query, the stream's state goes into the check, and
 * the check both renders a small status and may switch the subscription off. The clock comes in as
 * a prop so that a fixed time can be given.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { CheckoutModel } from '../../state/index.ts';
import { useBackend } from '../../backend/backend.tsx';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { listingQueries } from '../listing-queries.ts';
import { useListingStream } from '../page-state/use-listing-stream.ts';
import { FeaturedRow } from '../rows/FeaturedRow.tsx';
import { SearchBarCard } from './SearchBarCard.tsx';
import { checkSubscriptionExpiry } from './SubscriptionExpiryCheck.tsx';

/** "Buy a car": vehicle search and filter, the newest vehicles, and the seller subscription check. */
export function VehiclesLandingScreen({ now = () => new Date() }: { label?: string; now?: () => Date }) {
  // Only the rebuild on a CheckoutModel notification matters here; the value is dropped.
  useHolder(CheckoutModel);
  const { auth } = useBackend();
  const navigator = useNavigator();
  // The user signed in when the page was created; a later sign-in needs the page made again.
  const [uid] = useState(() => auth.currentUser?.uid ?? null);
  // Hooks must run on each render, so a signed-out page passes null instead of skipping the call.
  const account = useListingStream(uid === null ? null : listingQueries.userAccount(uid));
  // With no user there is no query to wait for. Marking the state ready with no account makes the
  // check show "Error!" instead of staying on "Loading.....".
  const accountState = uid === null ? { status: 'ready' as const, lists: account.lists } : account;
  return (
    <Box sx={{ display: 'grid', gap: 2, pb: '100px' }}>
      <Typography component="h1" sx={{ fontSize: 30, fontWeight: 700, px: 1 }}>
        Buy a car
      </Typography>
      <SearchBarCard
        text="Find all cars"
        pill={false}
        onSearch={() => void navigator.push({ name: 'searchResults', params: { title: 'Tovanti Auto', kind: 'vehicle' } })}
        buttonLabel="Filter"
        onButton={() => void navigator.push({ name: 'vehicleFilter', params: { title: 'Filter Options' } })}
      />
      <Typography sx={{ textAlign: 'center' }}>Let's find your new ride!</Typography>
      <Typography sx={{ textAlign: 'center' }}>Search all vehicles listed in Zambia, or filter options for an exact match.</Typography>
      <SectionHeading firstWord="New" secondWord="Arrivals" />
      <FeaturedRow itemType="vehicle" />
      {checkSubscriptionExpiry({ account: accountState, uid, now })}
    </Box>
  );
}

/*
 * Draws the featured hire and tools listings from a state its parent passes in; it loads nothing
 * itself and reports a retry through onRetry. Loading and failure each return early, so the row is
 * built only from a state that has entries. Opening a card reads the details out of its entry and
 * pushes them with the route.
 */
import { Box, Card, CircularProgress, Typography } from '@mui/material';
import { firstCardPhoto, HireToolsCard, NetworkErrorView, readHireToolsDetails, listingFieldText } from '../../listings/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { fallbackNoticeText } from './hire-tools-rules.ts';
import type { FeaturedState } from './use-featured-hire-tools.ts';

/** The featured area: a spinner, the failure with a retry, or the row (after the fallback notice). */
export function FeaturedHireTools({ state, onRetry, side }: { state: FeaturedState; onRetry: () => void; side: number }) {
  // Called before the early returns, because a hook has to run on every render whatever the status
  // is.
  const navigator = useNavigator();
  if (state.status === 'loading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress aria-label="Loading Hire & Tools" />
      </Box>
    );
  }
  // The reason is shown to the user as it stands, so whoever sets it decides the wording after "An
  // error occurred:".
  if (state.status === 'failed') {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2 }}>
        <NetworkErrorView />
        <Typography sx={{ textAlign: 'center', px: 2 }}>{`An error occurred: ${state.reason}`}</Typography>
        <AppButton label="Try again" onPress={onRetry} />
      </Box>
    );
  }
  // The town in the notice is state.town, not the city of a listing. The row's height and both
  // sides of each card come from side, so the cards are square and fill the row.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {state.showsFallback && (
        <Card sx={{ mx: 1, p: 2 }}>
          <Typography>
            <Box component="strong" sx={{ fontSize: 25 }}>
              {state.town}
            </Box>
            {fallbackNoticeText}
          </Typography>
        </Card>
      )}
      <Box role="list" aria-label="Featured Hire & Tools" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1, height: side }}>
        {state.entries.map((entry) => (
          <Box role="listitem" key={entry.id} sx={{ flex: '0 0 auto' }}>
            <HireToolsCard
              photo={firstCardPhoto(entry.data)}
              model={listingFieldText(entry.data, 'model')}
              city={listingFieldText(entry.data, 'city')}
              width={side}
              height={side}
              placeholderTinted
              onOpen={() => void navigator.push({ name: 'hireToolsDetails', params: { details: readHireToolsDetails(entry) } })}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

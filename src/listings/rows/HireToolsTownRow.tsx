/*
 * Shows a sideways-scrolling band of hire & tools cards for the town held in the search model. The
 * hook's `view` picks one of four renderings: a spinner, a network error, an empty notice or the
 * cards. Tapping a card pushes the details page with a record read from its document, and the
 * marker after the last card asks the hook for more. Sizes follow the screen width, not the
 * parent's.
 */
import HandymanIcon from '@mui/icons-material/Handyman';
import { Box, CircularProgress, Typography } from '@mui/material';
import { SearchModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import type { ConnectivitySource } from '../page-state/connection-status.ts';
import { hireToolsEmptyText } from '../page-state/hire-tools-in-town.ts';
import { useHireToolsInTown } from '../page-state/use-listing-page.ts';
import { ListEndMarker } from './ListEndMarker.tsx';
import { readHireToolsDetails } from '../hire-tools-details.ts';
import { listingFieldText } from '../text-form.ts';
import { HireToolsCard } from './HireToolsCard.tsx';
import { NetworkErrorView } from './NetworkErrorView.tsx';
import { useScreenWidth } from './useScreenWidth.ts';
import { firstCardPhoto } from '../listing-document.ts';

/**
 * The hub's hire & tools band: the searched town's hire & tools, or all of them when the town has
 * none. The town is read once, when the row is made; a failed read offers to try again.
 */
export function HireToolsTownRow({ connectivity }: { itemType?: 'hireTools'; connectivity?: ConnectivitySource }) {
  const searchModel = useHolder(SearchModel, { listen: false });
  const town = searchModel.city;
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();
  // All hooks run before the first early return, since React needs the same hooks in the same
  // order on every render, whichever view is shown.
  const { view, lists, failed, reload, more } = useHireToolsInTown(town, { connectivity });

  if (view === 'loading') {
    return (
      <Box sx={{ width: 200, height: 200, display: 'grid', placeItems: 'center' }}>
        <CircularProgress thickness={4} sx={{ color: '#9E9E9E' }} aria-label="Loading" />
      </Box>
    );
  }
  // Two cases share this view. After a failed read the message takes its content's size and the
  // retry button sits below it; otherwise it fills a square as wide as the screen and has no
  // button.
  if (view === 'network-error') {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 2 }}>
        <NetworkErrorView side={failed ? undefined : screenWidth} />
        {failed && <AppButton label="Try again" onPress={reload} />}
      </Box>
    );
  }
  if (view === 'empty') {
    return (
      <Box sx={{ width: screenWidth, height: screenWidth / 2, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, px: 2 }}>
        <HandymanIcon sx={{ fontSize: 110, color: '#9E9E9E' }} />
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>{hireToolsEmptyText(town)}</Typography>
      </Box>
    );
  }
  // `lists.documents` and `lists.data` are read by the same index, so they must stay in step. At a
  // screen width of 400 the band is 280 high and a card 320 wide, which leaves part of the next
  // card in sight as a hint to scroll. The card's height gives up 8px for its 4px margins above
  // and below. `more` gets the number of documents shown so far.
  return (
    <Box role="list" aria-label="hireTools listings" sx={{ display: 'flex', overflowX: 'auto', height: screenWidth * 0.7 }}>
      {lists.documents.map((entry, index) => (
        <Box role="listitem" key={entry.id} sx={{ display: 'flex', flex: '0 0 auto', height: '100%' }}>
          <HireToolsCard
            photo={firstCardPhoto(lists.data[index])}
            model={listingFieldText(entry.data, 'model')}
            city={listingFieldText(entry.data, 'city')}
            width={screenWidth * 0.8}
            height="calc(100% - 8px)"
            margin="4px"
            textInset={15}
            onOpen={() => void navigator.push({ name: 'hireToolsDetails', params: { details: readHireToolsDetails(entry) } })}
          />
        </Box>
      ))}
      <ListEndMarker onReached={() => more(lists.documents.length)} />
    </Box>
  );
}

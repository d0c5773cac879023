import HandymanIcon from '@mui/icons-material/Handyman';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { SearchModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { NetworkImage, sharedImageCache } from '../../platform/images/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import type { ConnectivitySource } from '../page-state/connection-status.ts';
import { hireToolsEmptyText } from '../page-state/hire-tools-in-town.ts';
import { useHireToolsInTown } from '../page-state/use-listing-page.ts';
import { ListEndMarker } from './ListEndMarker.tsx';
import { readHireToolsDetails } from '../hire-tools-details.ts';
import { listingFieldText } from '../text-form.ts';
import { imageErrorPlaceholder, imageLoadingProgress } from './imageViews.tsx';
import { NetworkErrorView } from './NetworkErrorView.tsx';
import { useScreenWidth } from './useScreenWidth.ts';

function HireToolsTownCard({ photo, model, city, width, onOpen }: { photo: string | undefined; model: string; city: string; width: number; onOpen: () => void }) {
  return (
    <ButtonBase
      aria-label={`${model} ${city}`.trim() || 'Hire & Tools listing'}
      onClick={onOpen}
      sx={{ flex: '0 0 auto', width, height: 'calc(100% - 8px)', m: '4px', position: 'relative', overflow: 'hidden', borderRadius: 2, display: 'block', bgcolor: 'action.hover' }}
    >
      {/* A listing without photos shows the placeholder rather than an empty card. */}
      {photo ? <NetworkImage src={photo} alt="" cache={sharedImageCache} fit="cover" progressView={imageLoadingProgress} errorView={imageErrorPlaceholder} /> : (
        <Box role="img" aria-label="No photo" sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
          <HandymanIcon sx={{ fontSize: 90, color: '#9E9E9E' }} />
        </Box>
      )}
      <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, transparent 45%, rgba(0, 0, 0, 0.87))' }} />
      <Box sx={{ position: 'absolute', left: 15, right: 15, bottom: 10, textAlign: 'left', color: '#FFFFFF' }}>
        <Typography noWrap sx={{ fontWeight: 700, color: 'inherit' }}>
          {model}
        </Typography>
        <Typography noWrap sx={{ color: 'inherit' }}>
          {city}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * The hub's hire & tools band: the searched town's hire & tools, or all of them when the town has
 * none. The town is read once, when the row is made; a failed read offers to try again.
 */
export function HireToolsTownRow({ connectivity }: { itemType?: 'hireTools'; connectivity?: ConnectivitySource }) {
  const searchModel = useHolder(SearchModel, { listen: false });
  const town = searchModel.city;
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();
  const { view, lists, failed, reload, more } = useHireToolsInTown(town, { connectivity });

  if (view === 'loading') {
    return (
      <Box sx={{ width: 200, height: 200, display: 'grid', placeItems: 'center' }}>
        <CircularProgress thickness={4} sx={{ color: '#9E9E9E' }} aria-label="Loading" />
      </Box>
    );
  }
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
  return (
    <Box role="list" aria-label="hireTools listings" sx={{ display: 'flex', overflowX: 'auto', height: screenWidth * 0.7 }}>
      {lists.documents.map((entry, index) => (
        <Box role="listitem" key={entry.id} sx={{ display: 'flex', flex: '0 0 auto', height: '100%' }}>
          <HireToolsTownCard
            photo={lists.photos[index]?.[0]}
            model={listingFieldText(entry.data, 'model')}
            city={listingFieldText(entry.data, 'city')}
            width={screenWidth * 0.8}
            onOpen={() => void navigator.push({ name: 'hireToolsDetails', params: { details: readHireToolsDetails(entry) } })}
          />
        </Box>
      ))}
      <ListEndMarker onReached={() => more(lists.documents.length)} />
    </Box>
  );
}

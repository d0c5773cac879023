import { Box, CircularProgress, Paper, Typography } from '@mui/material';
import { SearchModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import type { ConnectivitySource } from '../page-state/connection-status.ts';
import { hireToolsEmptyText } from '../page-state/hire-tools-in-town.ts';
import { useHireToolsInTown } from '../page-state/use-listing-page.ts';
import { readHireToolsDetails } from '../hire-tools-details.ts';
import { listingFieldText } from '../text-form.ts';
import { NetworkErrorView } from './NetworkErrorView.tsx';
import { RowCard } from './RowCard.tsx';
import { useScreenWidth } from './useScreenWidth.ts';

/**
 * The hub's hire & tools band: the searched town's hire & tools, or all of them when the town has
 * none. A stand-in with the category rows' cards until the hire & tools feature brings its own.
 */
export function HireToolsTownRow({ connectivity }: { itemType?: 'hireTools'; connectivity?: ConnectivitySource }) {
  const searchModel = useHolder(SearchModel, { listen: false });
  const town = searchModel.city;
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();
  const { view, lists } = useHireToolsInTown(town, { connectivity });

  if (view === 'loading') {
    return (
      <Box sx={{ width: 200, height: 200, display: 'grid', placeItems: 'center' }}>
        <CircularProgress thickness={4} sx={{ color: '#9E9E9E' }} aria-label="Loading" />
      </Box>
    );
  }
  if (view === 'network-error') return <NetworkErrorView side={screenWidth} />;
  if (view === 'empty') {
    return (
      <Paper elevation={0} sx={{ p: 1 }}>
        <Typography>{hireToolsEmptyText(town)}</Typography>
      </Paper>
    );
  }
  return (
    <Box role="list" aria-label="hireTools listings" sx={{ display: 'flex', overflowX: 'auto', height: screenWidth * 0.7 }}>
      {lists.documents.map((entry, index) => {
        const model = listingFieldText(entry.data, 'model');
        const city = listingFieldText(entry.data, 'city');
        return (
          <Box role="listitem" key={entry.id} sx={{ display: 'flex', flex: '0 0 auto', height: '100%' }}>
            <RowCard
              photo={lists.photos[index]?.[0]}
              firstLine={[model]}
              secondLine={city}
              width={screenWidth * 0.7}
              label={`${model} ${city}`}
              onOpen={() => void navigator.push({ name: 'hireToolsDetails', params: { details: readHireToolsDetails(entry) } })}
            />
          </Box>
        );
      })}
    </Box>
  );
}

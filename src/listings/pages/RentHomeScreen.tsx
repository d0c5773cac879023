/*
 * Lays out the rental landing page: a search bar, two lines of advice and the row of featured
 * homes. It loads no listings itself; the row is told its item type, and both buttons push a named
 * page with its params. The shared search value is tied to the page's life.
 */
import { Box, Typography } from '@mui/material';
import { CheckoutModel, SearchModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { FeaturedRow } from '../rows/FeaturedRow.tsx';
import { useClearSearchValueOnLeave } from './listing-actions.tsx';
import { SearchBarCard } from './SearchBarCard.tsx';

/** "Rent a home": the city search, the home filter and the newest houses for rent. */
export function RentHomeScreen(_props: { label?: string }) {
  // Neither model's value is used; the calls rebuild this page when a model notifies.
  useHolder(SearchModel);
  useHolder(CheckoutModel);
  // Without this, a town picked here, such as Ndola, would still be in SearchModel after the page
  // is popped.
  useClearSearchValueOnLeave();
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'grid', gap: 2, pb: 2 }}>
      <Typography component="h1" sx={{ fontSize: 30, fontWeight: 700, px: 1 }}>
        Rent a home
      </Typography>
      <SearchBarCard
        text="Search a City"
        onSearch={() => void navigator.push({ name: 'searchResults', params: { title: 'Tovanti Homes', kind: 'searchHomeInCity', rentCitySearchMode: true } })}
        buttonLabel="Filter"
        onButton={() => void navigator.push({ name: 'homeFilter', params: { title: 'Filter Homes' } })}
      />
      <Typography sx={{ textAlign: 'center' }}>Let's find your new home.</Typography>
      <Typography sx={{ textAlign: 'center' }}>Search for properties by city, or filter options for an exact match.</Typography>
      <SectionHeading firstWord="New" secondWord="Listings" />
      <FeaturedRow itemType="home" />
    </Box>
  );
}

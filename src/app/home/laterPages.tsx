import SearchIcon from '@mui/icons-material/Search';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useNavigator } from '../../platform/navigation/index.ts';
import { SearchResultsScreen } from '../placeholders/laterScreens.tsx';

/** A home screen tab page that its own feature builds; until then its name. */
export function TabPagePlaceholder({ heading, label }: { heading: string; label: string }) {
  return (
    <Box sx={{ p: 2 }} data-label={label}>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>
        {heading}
      </Typography>
      <Typography sx={{ color: 'text.secondary' }}>This page is on its way.</Typography>
    </Box>
  );
}

export const FreelanceSearchScreen = ({ label }: { label: string }) => <TabPagePlaceholder heading="Freelance" label={label} />;
export const RentHomeScreen = ({ label }: { label: string }) => <TabPagePlaceholder heading="Rent a home" label={label} />;
export const BuyPropertyScreen = ({ label }: { label: string }) => <TabPagePlaceholder heading="Buy a property" label={label} />;
export const HireNowScreen = ({ label }: { label: string }) => <TabPagePlaceholder heading="Hire now" label={label} />;
export const VehiclesLandingScreen = ({ label }: { label: string }) => <TabPagePlaceholder heading="Buy a car" label={label} />;

/** The "New Listings" band until the property browse pages bring theirs. */
export function HomesCarousel() {
  return <Typography sx={{ px: 1, color: 'text.secondary' }}>New listings are on their way.</Typography>;
}

/** The hub's search band: a tap opens the keyword search. */
export function ListingSearchBar() {
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label="Search listings"
      onClick={() => void navigator.push(<SearchResultsScreen title="Tovanti" searchKind="" keywordSearch />)}
      sx={{ mx: 1, my: 1, px: 2, height: 48, width: 'calc(100% - 16px)', justifyContent: 'flex-start', gap: 1, borderRadius: '24px', bgcolor: 'tint' }}
    >
      <SearchIcon />
      <Typography>Search</Typography>
    </ButtonBase>
  );
}

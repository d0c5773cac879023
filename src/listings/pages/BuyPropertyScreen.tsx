/*
 * Lays out the buying page from top to bottom: heading, search card, picture and a row of homes on
 * sale. Both actions of the search card push the same `searchResults` route, and the params tell
 * them apart: the search bar asks for `searchToBuy` with city search mode on, the button for
 * `allOnSale`. The page holds no state of its own.
 */
import { Box, Card, Typography } from '@mui/material';
import { CheckoutModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { CategoryListingRow } from '../rows/CategoryListingRow.tsx';
import { SearchBarCard } from './SearchBarCard.tsx';

/** "Buy a property": search by city for houses on sale, or all of them. */
export function BuyPropertyScreen(_props: { label?: string }) {
  // The result is not used here; as a hook, the call must stay unconditional and at the top level.
  useHolder(CheckoutModel);
  const navigator = useNavigator();
  return (
    <Box sx={{ display: 'grid', gap: 2, pb: 2 }}>
      <Typography component="h1" sx={{ fontSize: 30, fontWeight: 700, px: 1 }}>
        Buy a property
      </Typography>
      <SearchBarCard
        text="Search a City"
        onSearch={() => void navigator.push({ name: 'searchResults', params: { title: 'Tovanti Homes', kind: 'searchToBuy', buyCitySearchMode: true } })}
        buttonLabel="Find all"
        onButton={() => void navigator.push({ name: 'searchResults', params: { title: 'Tovanti Homes', kind: 'allOnSale' } })}
      />
      <Typography sx={{ textAlign: 'center' }}>Let's find you a property to buy.</Typography>
      <Card sx={{ borderRadius: '20px', mx: 1 }}>
        <Box component="img" src="/images/house_sale.png" alt="" sx={{ display: 'block', width: '100%', aspectRatio: '1', objectFit: 'cover', borderRadius: '30px' }} />
      </Card>
      <SectionHeading firstWord="Property" secondWord="On Sale" />
      <CategoryListingRow kind="homesOnSale" />
    </Box>
  );
}

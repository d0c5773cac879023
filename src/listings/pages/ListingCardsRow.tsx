/*
 * Subscribes to a query through useSnapshotWindow and draws its current view: a spinner, a network
 * error, an empty text or a scrolling row of cards. The lists it receives are parallel arrays, so
 * one index picks the document, its data and its photos. The full listing record is built only
 * when a card is tapped, and travels to the item page as a navigation parameter.
 */
import WarningIcon from '@mui/icons-material/Warning';
import { Box, ButtonBase, Card, CircularProgress, Typography } from '@mui/material';
import type { Query } from '../../backend/database/index.ts';
import { NetworkImage } from '../../platform/images/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { formatThousands } from '../format-thousands.ts';
import { readListingDetails, type ListingDetailsBuilder } from '../listing-details.ts';
import { useSnapshotWindow } from '../page-state/use-listing-page.ts';
import type { SnapshotWindowMode } from '../page-state/snapshot-window.ts';

/**
 * The query, mode and emptyText shape the row itself. The title, itemType and builder are not
 * shown on the cards; they are handed to readListingDetails when a card is tapped.
 */
export interface ListingCardsRowProps {
  query: Query;
  mode: SnapshotWindowMode;
  title: string;
  itemType: string;
  builder: ListingDetailsBuilder;
  emptyText: string;
}

/**
 * A horizontal row of house cards that open the item page. It holds the place of the hub's own rows
 * on the property pages until those are merged in.
 */
export function ListingCardsRow({ query, mode, title, itemType, builder, emptyText }: ListingCardsRowProps) {
  // Both hooks run before the early returns below, so their order stays the same whichever view is
  // drawn.
  const navigator = useNavigator();
  const page = useSnapshotWindow(query, mode);
  if (page.view === 'loading') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: 200 }}>
        <CircularProgress sx={{ color: '#9E9E9E' }} aria-label="Loading listings" />
      </Box>
    );
  }
  if (page.view === 'network-error') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: 200, textAlign: 'center' }}>
        <WarningIcon sx={{ fontSize: 60, color: '#FF9800' }} />
        <Typography>Network error...</Typography>
      </Box>
    );
  }
  if (page.view === 'empty') return <Typography sx={{ p: 2, textAlign: 'center' }}>{emptyText}</Typography>;
  // Reached only when the view is none of the three handled above, so the lists can be drawn
  // without further checks.
  const { lists } = page;
  return (
    <Box component="ul" aria-label="Listings" sx={{ display: 'flex', gap: 1, overflowX: 'auto', listStyle: 'none', m: 0, p: 1 }}>
      {lists.documents.map((entry, index) => {
        // A document without a data entry becomes an empty object, which gives a card with a blank
        // city and "On Sale" instead of an error.
        const data = lists.data[index] ?? {};
        // Rent may be stored as a number or as text, so both are compared as text below; null and
        // undefined become an empty string.
        const rent = String(data.rent ?? '');
        const city = typeof data.city === 'string' ? data.city : '';
        // No rent, or a rent of 0, marks a house that is for sale. A rent of 4500 becomes the text
        // '4500', fails both tests and is shown as "K " followed by the grouped number.
        const price = rent === '0' || rent === '' ? 'On Sale' : `K ${formatThousands(rent)}`;
        return (
          <Box component="li" key={entry.id} sx={{ flex: '0 0 auto' }}>
            <Card sx={{ width: 220, borderRadius: 3 }}>
              <ButtonBase
                aria-label={`${city} ${price}`}
                data-listing-id={entry.id}
                onClick={() => void navigator.push({ name: 'itemDetail', params: { listing: readListingDetails(lists, index, title, itemType, builder) } })}
                sx={{ display: 'block', width: '100%', textAlign: 'left' }}
              >
                <NetworkImage src={lists.photos[index]?.[0] ?? ''} alt="" height={150} />
                <Box sx={{ p: 1 }}>
                  <Typography sx={{ fontWeight: 600 }}>{city}</Typography>
                  <Typography>{price}</Typography>
                </Box>
              </ButtonBase>
            </Card>
          </Box>
        );
      })}
    </Box>
  );
}

/*
 * Holds the blocks that the listing detail pages stack below the photos. The components keep no
 * state: they take the listing and leave the wording, and the choice of what a given item type
 * shows, to the helpers in features.ts. A page can therefore place every block unconditionally,
 * and those that do not apply render nothing.
 */
import { Box, Card, Typography } from '@mui/material';
import type { ListingDetails } from '../listing-details.ts';
import { deliveryWindowText } from '../../payments/index.ts';
import {
  availableQuantityText,
  conditionText,
  featureRows,
  showsSpecifications,
  showsStockBlock,
  storePriceText,
  type FeaturePage,
} from './features.ts';

export function SectionTitle({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, px: 2, pt: 2, pb: 1 }}>
      {text}
    </Typography>
  );
}

/**
 * The page argument goes straight to featureRows, so the same listing can give different rows to a
 * buyer and to its seller.
 */
export function FeaturesTable({ listing, page }: { listing: ListingDetails; page: FeaturePage }) {
  const rows = featureRows(listing, page);
  // The reserved height matches the cards: 40 for the card plus a 15px margin makes 55 a row, so 6
  // rows reserve 330px. Change the three numbers together. The value's minWidth of 0 lets it
  // shrink and end in an ellipsis instead of pushing the card wider.
  return (
    <Box component="dl" aria-label="Features" sx={{ m: 0, px: 2, minHeight: rows.length * 55 }}>
      {rows.map((row) => (
        <Card key={row.key} variant="outlined" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, height: 40, width: '80%', mx: 'auto', mb: '15px', px: 1 }}>
          {/* One line: a key never grows out of its 40-high box; on a narrow phone it takes room from the value. */}
          <Typography component="dt" sx={{ fontWeight: 700, fontSize: 16, flex: '0 0 45%', textAlign: 'right', whiteSpace: 'nowrap' }}>
            {row.label}
          </Typography>
          <Typography component="dd" sx={{ fontSize: 14, m: 0, minWidth: 0 }} noWrap>
            {row.value}
          </Typography>
        </Card>
      ))}
    </Box>
  );
}

/** Store items: price with the shipping estimate, the delivery window and the stock. */
export function StoreItemBlock({ listing, now }: { listing: ListingDetails; now: Date }) {
  // The type check sits here so that callers need none of their own.
  if (!showsStockBlock(listing.itemType)) return null;
  // The shipping estimate is fixed text beside the price and is not added to it. The delivery
  // window is worked out from the now prop, which lets a test pin the date.
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, pt: 2 }}>
        <Typography sx={{ fontWeight: 700 }}>{storePriceText(listing.itemPrice)}</Typography>
        <Typography>+ ZMW 50 Shipping Estimate</Typography>
      </Box>
      <Typography sx={{ px: 2, pt: 1 }}>{deliveryWindowText(now)}</Typography>
      <SectionTitle text="Stock Details" />
      <Typography sx={{ px: 2 }}>{conditionText(listing.itemCondition)}</Typography>
      <Typography sx={{ px: 2 }}>{availableQuantityText(listing.itemUnits)}</Typography>
    </Box>
  );
}

export function SpecificationsAndDescription({ listing }: { listing: ListingDetails }) {
  // The specifications depend on the item type, while the description heading appears even when
  // its text is empty. The pre-line setting keeps the line breaks the seller typed.
  return (
    <>
      {showsSpecifications(listing.itemType) && (
        <>
          <SectionTitle text="Stock Specifications" />
          <Typography sx={{ px: 2, whiteSpace: 'pre-line' }}>{listing.itemFeatures}</Typography>
        </>
      )}
      <SectionTitle text="Description" />
      <Typography sx={{ px: 2, whiteSpace: 'pre-line' }}>{listing.description}</Typography>
    </>
  );
}

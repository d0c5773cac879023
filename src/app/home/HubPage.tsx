import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CategoryListingRow, FreelanceCategoryChips, HireToolsTownRow } from '../../listings/index.ts';
import { AdvertBanner } from './AdvertBanner.tsx';
import { LazyRow, NearViewportProvider } from './LazyRow.tsx';
import { SearchBarHeader } from '../../search/index.ts';
import { HomesCarousel } from '../../listings/index.ts';
import { sectionTitle } from './sectionTitle.tsx';
import { ViewedRecentlySection } from './ViewedRecentlySection.tsx';

/** `firstScreen`: on the screen as the hub opens, so made at once; the others when they come near. */
const sections: readonly { first: string; second: string; content: () => ReactNode; firstScreen?: boolean }[] = [
  { first: 'Viewed', second: 'Recently', content: () => <ViewedRecentlySection />, firstScreen: true },
  { first: 'New', second: 'Listings', content: () => <HomesCarousel />, firstScreen: true },
  { first: 'Freelance', second: 'Categories', content: () => <FreelanceCategoryChips /> },
  { first: 'Freelance', second: 'Featured', content: () => <CategoryListingRow kind="freelance" /> },
  { first: 'Hire & Tools', second: 'Featured', content: () => <HireToolsTownRow itemType="hireTools" /> },
  { first: 'Homes', second: 'For Rent', content: () => <CategoryListingRow kind="homesForRent" /> },
  { first: 'Partners', second: 'Sponsored', content: () => <AdvertBanner /> },
  { first: 'Property', second: 'On Sale', content: () => <CategoryListingRow kind="homesOnSale" /> },
  { first: 'Cars', second: 'On Sale', content: () => <CategoryListingRow kind="vehicles" /> },
];

/**
 * The hub: the update card when one is due, the greeting, the search band and the nine sections.
 * `pinnedTop` is the height of the header above the hub, where the search band stays once scrolled.
 */
export function HubPage({ updateCard, pinnedTop = 0 }: { updateCard: ReactNode; pinnedTop?: number }) {
  return (
    <NearViewportProvider>
      <Box>
        {updateCard}
        <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 20, mt: 1 }}>Let&apos;s link you up!</Typography>
        <SearchBarHeader top={pinnedTop} />
        {sections.map((section) => (
          <Box component="section" key={`${section.first} ${section.second}`} aria-label={`${section.first} ${section.second}`} sx={{ mt: 2 }}>
            {sectionTitle(section.first, section.second)}
            <Box sx={{ mt: 1 }}>{section.firstScreen ? section.content() : <LazyRow>{section.content()}</LazyRow>}</Box>
          </Box>
        ))}
        <Box sx={{ height: 40 }} />
      </Box>
    </NearViewportProvider>
  );
}

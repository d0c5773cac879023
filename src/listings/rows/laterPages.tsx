/*
 * Adapts the records that the listing rows hand over to the pages they open. The item page passes
 * its record to the real screen, while the freelance and hire & tools pages show a placeholder
 * with a title and a one-line summary.
 */
import { Typography } from '@mui/material';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen.tsx';
import type { FreelanceProfile } from '../freelance-profile.ts';
import type { HireToolsDetails } from '../hire-tools-details.ts';
import type { ListingDetails } from '../listing-details.ts';
import { ItemDetailScreen as ItemDetailPage } from '../pages/ItemDetailScreen.tsx';

/** Pages the rows open that their own features build; until then, their title and what they were opened with. */
function LaterPage({ title, summary }: { title: string; summary: string }) {
  return (
    <PlaceholderScreen title={title}>
      <Typography sx={{ p: 2 }}>{summary}</Typography>
    </PlaceholderScreen>
  );
}

/**
 * Only the prop name changes here: callers pass `details`, the page takes `listing`.
 */
export function ItemDetailScreen({ details }: { details: ListingDetails }) {
  return <ItemDetailPage listing={details} />;
}

export function FreelanceProfilePage({ profile }: { profile: FreelanceProfile }) {
  // The dots are fixed, so an empty field would leave its separator behind.
  return <LaterPage title={profile.title} summary={`${profile.firstName} ${profile.lastName} · ${profile.category} · ${profile.city}`} />;
}

export function HireToolsDetailsScreen({ details }: { details: HireToolsDetails }) {
  return <LaterPage title={details.title} summary={details.model} />;
}

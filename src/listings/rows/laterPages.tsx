import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import { useNavigator } from '../../platform/navigation/index.ts';
import { TopBar } from '../../ui/TopBar.tsx';
import type { ListingDetails } from '../listing-details.ts';
import { ItemDetailScreen as ItemDetailPage } from '../pages/ItemDetailScreen.tsx';
import type { FreelanceProfileInputs } from './freelanceProfileInputs.ts';

/** Pages the rows open that their own features build; until then, their title and what they were opened with. */
function LaterPage({ title, summary }: { title: string; summary: string }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar
        title={title}
        leading={
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ color: 'inherit', mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
        }
      />
      <Typography sx={{ p: 2 }}>{summary}</Typography>
      <Typography sx={{ px: 2, color: 'text.secondary' }}>This page is on its way.</Typography>
    </Box>
  );
}

export function ItemDetailScreen({ details }: { details: ListingDetails }) {
  return <ItemDetailPage listing={details} />;
}

export function FreelanceProfilePage({ profile }: { profile: FreelanceProfileInputs }) {
  return <LaterPage title={profile.title} summary={`${profile.firstName} ${profile.lastName} · ${profile.profession} · ${profile.town}`} />;
}

export interface HireToolsDetails {
  title: string;
  description: string;
  photos: string[];
  contactNumber: string;
  documentId: string;
  model: string;
  specifications: string;
}

export function HireToolsDetailsScreen({ details }: { details: HireToolsDetails }) {
  return <LaterPage title={details.title} summary={details.model} />;
}

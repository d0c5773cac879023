/*
 * Renders a static landing page from two constant tables: a list of sentences and a list of tiles.
 * Each tile carries the page request that a tap hands to the navigator, so a new destination needs
 * only a new table entry. The page loads no data and keeps no state.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import WorkIcon from '@mui/icons-material/Work';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator, type PageRequest } from '../../platform/navigation/index.ts';
import { TopBar } from '../../ui/TopBar.tsx';
import { BackButton } from '../../ui/BackButton.tsx';

/**
 * Each sentence is also its React key, so no two may be equal.
 */
const lines = ['List a freelance profile.', 'You can list multiple profiles.', 'Track activity on your listed profile.'];

/**
 * The label serves as visible text, as React key and as the name tests look a button up by, so
 * labels must stay distinct. `page` goes to the navigator unchanged; the list page takes its title
 * as a parameter.
 */
const tiles: ReadonlyArray<{ label: string; glyph: ReactNode; page: PageRequest }> = [
  { label: 'List a Profile', glyph: <PersonAddIcon sx={{ fontSize: 30, color: '#9E9E9E' }} />, page: { name: 'freelanceProfileEditor' } },
  { label: 'Manage Profile', glyph: <WorkIcon sx={{ fontSize: 30, color: '#9E9E9E' }} />, page: { name: 'myFreelanceProfiles', params: { title: 'My Profiles' } } },
];

/** The professional's landing: what the profile manager offers, a new profile, or their own profiles. */
export function ProfileManagerScreen() {
  // Tiles use `push`, which leaves this page underneath, so going back from either destination
  // returns here.
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar
        title="Manage Profile"
        leading={<BackButton />}
      />
      <Box sx={{ p: '30px' }}>
        <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 20 }}>
          What you can do in Profile Manager:
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, display: 'grid', gap: '20px' }}>
          {lines.map((line) => (
            <Box component="li" key={line} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <WorkIcon sx={{ fontSize: 30, color: '#9E9E9E' }} />
              <Typography>{line}</Typography>
            </Box>
          ))}
        </Box>
        <Box sx={{ height: 60 }} />
        {tiles.map((tile) => (
          <ButtonBase
            key={tile.label}
            onClick={() => void navigator.push(tile.page)}
            sx={{ width: '100%', height: 70, mb: '5px', bgcolor: 'action.selected', justifyContent: 'space-evenly', borderRadius: 1 }}
          >
            {tile.glyph}
            <Typography sx={{ fontWeight: 600, flex: 1, textAlign: 'left', pl: 2 }}>{tile.label}</Typography>
            <ChevronRightIcon sx={{ fontSize: 30, color: '#9E9E9E' }} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

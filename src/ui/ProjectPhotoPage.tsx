/*
 * Shows one photo under a "Project details" bar, scaled so that none of it is cropped. Despite its
 * name, `heroTagPrefix` is used as the entire hero tag, with nothing appended to it.
 */
import { Box } from '@mui/material';
import { useNavigator } from '../platform/navigation/index.ts';
import { Hero } from './Hero.tsx';
import { ProjectImage } from './ProjectImage.tsx';
import { TopBar } from './TopBar.tsx';
import { BackButton } from './BackButton.tsx';

/** A project's photo on a page of its own, whole (scaled to fit). */
export function ProjectPhotoPage({ photoAddress, heroTagPrefix = 'projectImage-' }: { photoAddress: string; heroTagPrefix?: string }) {
  // Also decides whether the bar has a back button: with nothing to pop, the leading slot stays
  // empty.
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TopBar
        title="Project details"
        leading={
          navigator.canPop() ? (
            <BackButton />
          ) : undefined
        }
      />
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 1 }}>
        <Box sx={{ width: '100%' }}>
          <Hero tag={heroTagPrefix}>
            <ProjectImage address={photoAddress} alt="Project photo" fit="contain" height="calc(100dvh - 80px)" />
          </Hero>
        </Box>
      </Box>
    </Box>
  );
}

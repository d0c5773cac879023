/*
 * Lays out a single onboarding page from its data, centred vertically in the full height of its
 * container.
 */
import { Box, Paper, Typography } from '@mui/material';
import type { OnboardingPage } from './onboardingPages.ts';

/** One feature page: the icon in a raised, rounded box, the title and the text. */
export function onboardingFeaturePage({ title, text, icon: Icon }: OnboardingPage) {
  // The `icon` field is renamed to `Icon` above because JSX takes a lowercase tag for a built-in
  // element. The height of 100% only has an effect inside a parent with a definite height.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', bgcolor: 'transparent' }}>
      <Paper elevation={10} sx={{ borderRadius: '30px', boxShadow: '0 8px 20px rgba(0, 0, 0, 0.35)' }}>
        <Box sx={{ height: 350, width: '100%', borderRadius: '50px', overflow: 'hidden', display: 'grid', placeItems: 'center' }}>
          <Icon sx={{ fontSize: 150, color: '#9E9E9E' }} />
        </Box>
      </Paper>
      <Typography component="h2" sx={{ fontSize: 25, fontWeight: 700, textAlign: 'center', mt: 2 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 18, textAlign: 'center', px: '18px', py: '5px' }}>{text}</Typography>
    </Box>
  );
}

import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { HolderScope, provideHolder } from '../../platform/holders/index.ts';
import { useRoute } from '../../platform/navigation/index.ts';
import { preferenceKeys, readPreferenceBool, readStoredOnboardingCompleted } from '../../platform/preferences/index.ts';
import { ThemeModeModel } from '../../state/index.ts';
import { TabbedHomeScreen } from '../home/TabbedHomeScreen.tsx';
import { WelcomeScreen } from '../onboarding/WelcomeScreen.tsx';

type Read = { state: 'pending' } | { state: 'failed'; error: unknown } | { state: 'done'; completed: boolean };

/**
 * A first visit's gate shows the welcome page in its first build, in place of the copy the page painted while the
 * script came, with no spinner between. The tabbed home waits for the read below: made in the first build it
 * would join the app's first commit, one long task in place of two shorter ones.
 */
function firstRead(): Read {
  try {
    return readPreferenceBool(preferenceKeys.onboardingCompleted) === true ? { state: 'pending' } : { state: 'done', completed: false };
  } catch {
    return { state: 'pending' };
  }
}

const gateHolders = [provideHolder(ThemeModeModel, () => new ThemeModeModel())];

/**
 * The onboarding gate: the welcome page until onboarding is completed, the tabbed home after.
 * The flag is read again each time the gate comes back to the top of the root navigator.
 */
export function RootScreen() {
  const [read, setRead] = useState<Read>(firstRead);
  const { isCurrent } = useRoute();

  useEffect(() => {
    if (!isCurrent) return undefined;
    let stillShown = true;
    readStoredOnboardingCompleted().then(
      // The same answer keeps the page as it is, not made again.
      (completed) => stillShown && setRead((current) => (current.state === 'done' && current.completed === completed ? current : { state: 'done', completed })),
      (error: unknown) => stillShown && setRead({ state: 'failed', error }),
    );
    return () => {
      stillShown = false;
    };
  }, [isCurrent]);

  return <HolderScope holders={gateHolders}>{gateContent(read)}</HolderScope>;
}

function gateContent(read: Read) {
  if (read.state === 'pending') {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress thickness={4} aria-label="Loading" />
      </Box>
    );
  }
  if (read.state === 'failed') {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>{`Error: ${errorText(read.error)}`}</Typography>
      </Box>
    );
  }
  if (read.completed) return <TabbedHomeScreen />;
  return <WelcomeScreen />;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/*
 * Draws the startup error page that runStartSequence puts into the app's root when a step of the
 * start throws. It is rendered without the app's providers around it, so it brings its own theme
 * and CSS baseline. The retry action belongs to the caller, which reloads the page.
 */
import { Box, Button, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { useSystemBrightness } from '../../ui/useSystemBrightness.ts';
import { darkTheme, lightTheme } from '../theme/themes.ts';

/** What the user sees when the app could not start: the reason, and a way to try again. */
export function StartupFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  // Any answer other than 'dark' gives the light theme.
  const brightness = useSystemBrightness();
  return (
    <ThemeProvider theme={brightness === 'dark' ? darkTheme() : lightTheme()}>
      <CssBaseline />
      <Box component="main" role="alert" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
        <Typography component="h1" sx={{ fontSize: 25, fontWeight: 700 }}>
          Tovanti could not start
        </Typography>
        <Typography>{message}</Typography>
        <Button variant="contained" onClick={onRetry}>
          Try again
        </Button>
      </Box>
    </ThemeProvider>
  );
}

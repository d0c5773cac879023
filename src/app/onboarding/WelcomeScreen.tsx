/*
 * Greets the user with a title, a picture and a short text, and leads on to onboarding through one
 * button. The system's brightness picks the picture, and the empty growing box pushes the button
 * to the bottom when the screen is taller than the content.
 */
import { Box, Typography } from '@mui/material';
import { useNavigator } from '../../platform/navigation/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { useSystemBrightness } from '../../ui/useSystemBrightness.ts';

/** The first page of a new installation. */
export function WelcomeScreen() {
  const navigator = useNavigator();
  const brightness = useSystemBrightness();
  // Chosen for contrast with the background: a light icon on dark, a dark logo for any other
  // brightness value. Both are drawn in the same 150 px square.
  const picture = brightness === 'dark' ? '/images/icon/tovanti_app_icon_light_rounded.png' : '/images/splash/tovanti_logo_dark.png';
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2, pt: 6, pb: 4, boxSizing: 'border-box', bgcolor: 'background.default' }}>
      <Typography component="h1" sx={{ fontSize: 45, fontWeight: 700, textAlign: 'center', lineHeight: 1.2 }}>
        Welcome to
        <br />
        Tovanti
      </Typography>
      <Box component="img" src={picture} alt="Tovanti" sx={{ height: 150, width: 150, objectFit: 'contain', my: 3 }} />
      <Typography sx={{ fontSize: 18, textAlign: 'center' }}>
        A Zambian online space. Tovanti instantly connects you to millions of products and professional services.
      </Typography>
      <Box sx={{ flex: 1 }} />
      <AppButton label="Get Started" width={250} height={70} onPress={() => void navigator.push({ name: 'onboarding' })} />
    </Box>
  );
}

/*
 * Renders the welcome page to markup, in the light and the dark theme, for `index.html`: a first visit paints
 * it with the page itself, and the app's first render puts the same page in its place. Prints JSON.
 *   node --import tsx scripts/render-welcome.tsx
 */
import { CssBaseline, ThemeProvider, type Theme } from '@mui/material';
import { renderToStaticMarkup } from 'react-dom/server';
import { WelcomeScreen } from '../src/app/onboarding/WelcomeScreen.tsx';
import { darkTheme, lightTheme } from '../src/app/theme/themes.ts';
import { RouteContext } from '../src/platform/navigation/navigation-context.ts';
import { NavigatorController } from '../src/platform/navigation/navigator.ts';

// The page follows the phone's brightness, which a server render cannot know: it reads light, and the dark
// render gets the dark appearance's picture in its place.
const lightPicture = '/images/splash/tovanti_logo_dark.png';
const darkPicture = '/images/icon/tovanti_app_icon_light_rounded.png';

/**
 * React's own hint for the page's picture goes: `index.html` preloads the picture of the phone's appearance.
 * The button is disabled until the app's render replaces it: a tap before then would do nothing.
 */
function asPaintedCopy(markup: string): string {
  return markup.replace(/^(<link rel="preload"[^>]*\/>)+/, '').replaceAll('<button ', '<button disabled="" ');
}

function welcomeMarkup(theme: Theme): string {
  const navigator = new NavigatorController({ firstPage: null, firstName: 'root' });
  const route = navigator.getStack().routes[0];
  if (!route) throw new Error('The navigator has no first route');
  return asPaintedCopy(renderToStaticMarkup(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouteContext.Provider value={{ navigator, route, isCurrent: true }}>
        <div data-route="root">
          <WelcomeScreen />
        </div>
      </RouteContext.Provider>
    </ThemeProvider>,
  ));
}

const light = welcomeMarkup(lightTheme());
const dark = welcomeMarkup(darkTheme());
if (dark.split(lightPicture).length !== 2) throw new Error('The welcome page no longer shows its picture once');
process.stdout.write(JSON.stringify({ light, dark: dark.replace(lightPicture, darkPicture) }));

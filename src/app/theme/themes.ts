/*
 * Builds the app's light and dark MUI themes. Each mode has a table of colours and a table of text
 * roles; buildTheme joins them into one theme, and both modes share its component defaults. The
 * finished themes are kept in module variables, so callers get the same object each time.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { darkTextRoles, lightTextRoles, roleStyles, textRoles } from './textRoles.ts';

export const fontFamily = 'Montserrat, sans-serif';

/** How long the switch between the light and the dark theme takes. */
const themeChangeMilliseconds = 200;

interface Scheme {
  /**
   * MUI also uses the mode to pick its defaults for palette entries not set here.
   */
  mode: 'light' | 'dark';
  primary: string;
  secondary: string;
  error: string;
  surface: string;
  page: string;
  /**
   * Colours the primary text, active icons and top bar, and the text roles whose shade is
   * 'onSurface'.
   */
  onSurface: string;
  tint: string;
  topBar: string;
  tabHighlight: string;
  tabBar: string;
  divider: string;
}

const light: Scheme = {
  mode: 'light',
  primary: '#6200EE',
  secondary: '#03DAC6',
  error: '#B00020',
  surface: '#FFFFFF',
  page: '#FFFFFF',
  onSurface: '#000000',
  tint: '#FBF6F6',
  topBar: '#FBF6F6',
  tabHighlight: '#E0E0E0',
  tabBar: 'rgba(255, 255, 255, 0.7)',
  divider: 'rgba(0, 0, 0, 0.12)',
};

const dark: Scheme = {
  mode: 'dark',
  primary: '#BB86FC',
  secondary: '#03DAC6',
  error: '#CF6679',
  surface: '#121212',
  page: '#121212',
  onSurface: '#FFFFFF',
  // Dark enough under white text (the mid grey it replaced gave 3:1).
  tint: '#3B3939',
  topBar: '#212121',
  tabHighlight: '#424242',
  tabBar: '#2E2D2D',
  divider: '#535151',
};

/**
 * Maps every custom text role to a `p` element, because MUI knows no element for them and would
 * fall back to `span`. A new role in textRoles is picked up here without further changes.
 */
function buildTheme(scheme: Scheme, roles: typeof lightTextRoles): Theme {
  // Turns shades into real colours: titleLarge becomes 30 in #000000 for light and 38 in #FFFFFF
  // for dark.
  const styles = roleStyles(roles, scheme.onSurface, fontFamily);
  return createTheme({
    palette: {
      mode: scheme.mode,
      primary: { main: scheme.primary },
      secondary: { main: scheme.secondary },
      error: { main: scheme.error },
      background: { default: scheme.page, paper: scheme.surface },
      text: { primary: scheme.onSurface },
      action: { active: scheme.onSurface },
      divider: scheme.divider,
      tint: scheme.tint,
      tabHighlight: scheme.tabHighlight,
      tabBar: scheme.tabBar,
    },
    typography: {
      fontFamily,
      ...styles,
    },
    transitions: { duration: { standard: themeChangeMilliseconds } },
    components: {
      MuiTypography: {
        defaultProps: { variantMapping: Object.fromEntries(textRoles.map((role) => [role, 'p'])) },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, position: 'sticky' },
        styleOverrides: {
          root: { backgroundColor: scheme.topBar, color: scheme.onSurface, backgroundImage: 'none' },
        },
      },
      MuiIcon: { styleOverrides: { root: { color: scheme.onSurface, opacity: 1 } } },
      MuiCssBaseline: {
        styleOverrides: {
          body: {
            transition: `background-color ${themeChangeMilliseconds}ms ease, color ${themeChangeMilliseconds}ms ease`,
          },
        },
      },
    },
  });
}

/**
 * One theme is kept per mode. StartupFailure asks for its theme on every render, and a stable
 * object spares it a rebuild and a new theme value each time.
 */
let lightBuilt: Theme | undefined;
let darkBuilt: Theme | undefined;

/** Built once, on first use. */
export function lightTheme(): Theme {
  lightBuilt ??= buildTheme(light, lightTextRoles);
  return lightBuilt;
}

export function darkTheme(): Theme {
  darkBuilt ??= buildTheme(dark, darkTextRoles);
  return darkBuilt;
}

import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useState } from 'react';
import { HolderScope, provideHolder } from '../../platform/holders/index.ts';
import { Navigator, PagesProvider, type NavigatorController } from '../../platform/navigation/index.ts';
import { useSystemBrightness } from '../../ui/useSystemBrightness.ts';
import { ThemeModeModel, appRouteObserver } from '../../state/index.ts';
import { darkTheme, lightTheme } from '../theme/themes.ts';
import { resolveAppPage } from '../pages/page-registry.tsx';

/** The app's settings: title, the one locale and the restoration scope. */
const rootAppSettings = {
  title: 'Tovanti',
  locale: 'en-US',
  restorationScopeId: 'tovanti_app',
} as const;

const rootHolders = [provideHolder(ThemeModeModel, () => new ThemeModeModel())];

/** The root app: themes that follow the phone's light or dark setting, the page registry, and the root navigator on the onboarding gate. */
export function rootAppBuilder(options: RootAppOptions = {}) {
  return <RootApp browserBack={options.browserBack ?? true} onRootNavigator={options.onRootNavigator} />;
}

export interface RootAppOptions {
  /** The browser's back button and history drive the back handling (tests leave it off). */
  browserBack?: boolean;
  onRootNavigator?: (navigator: NavigatorController) => void;
}

function RootApp({ browserBack, onRootNavigator }: { browserBack: boolean; onRootNavigator?: (navigator: NavigatorController) => void }) {
  const brightness = useSystemBrightness();
  const [observers] = useState(() => [appRouteObserver()]);
  useEffect(() => {
    document.title = rootAppSettings.title;
    document.documentElement.lang = rootAppSettings.locale;
  }, []);
  return (
    <ThemeProvider theme={brightness === 'dark' ? darkTheme() : lightTheme()}>
      <CssBaseline />
      <HolderScope holders={rootHolders}>
        <PagesProvider resolve={resolveAppPage}>
          <Navigator firstPage={resolveAppPage({ name: 'root' })} firstName="root" observers={observers} browserBack={browserBack} controllerRef={onRootNavigator} />
        </PagesProvider>
      </HolderScope>
    </ThemeProvider>
  );
}

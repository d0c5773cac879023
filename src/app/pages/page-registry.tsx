import type { ReactNode } from 'react';
import type { PageRequest, PageResolver } from '../../platform/navigation/index.ts';
import { RootScreen } from '../root/RootScreen.tsx';
import { HomePage, OtherPageFromHub, TabbedHomePage } from './hub-pages.tsx';
import { lazyPage } from './lazy-page.tsx';
import { isShellPage, type ShellPageName } from './shell-pages.ts';

// The gate and the welcome page come with the app. The tabs, the hub and the loaders of every other page
// (`other-pages.tsx`) are one chunk, which a returning user's page fetches beside the app's script; every
// other page is fetched the first time it is shown.
const OnboardingPagesScreen = lazyPage(() => import('../onboarding/OnboardingPagesScreen.tsx').then((page) => page.OnboardingPagesScreen));

const shellPages = {
  root: () => <RootScreen />,
  tabbedHome: () => <TabbedHomePage />,
  onboarding: () => <OnboardingPagesScreen />,
  home: () => <HomePage />,
} satisfies Record<ShellPageName, () => ReactNode>;

/** What the root of the app (and each screen test) gives its navigators to open pages by name. */
export const resolveAppPage: PageResolver = (request: PageRequest) =>
  isShellPage(request.name) ? shellPages[request.name]() : <OtherPageFromHub request={request} />;

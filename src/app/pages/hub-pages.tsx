import { lazyPage } from './lazy-page.tsx';

const loadHubScreens = () => import('../home/hub-screens.ts');

/** The tabbed home, in the chunk the returning user's page asks for beside the entry script. */
export const TabbedHomePage = lazyPage(() => loadHubScreens().then((hub) => hub.TabbedHomeScreen));
/** The hub, the home tab's first page, from the same chunk. */
export const HomePage = lazyPage(() => loadHubScreens().then((hub) => hub.HomeScreen));
/** Any other page: its loader is in the same chunk too, so that what it shares with the hub comes with the hub. */
export const OtherPageFromHub = lazyPage(() => loadHubScreens().then((hub) => hub.OtherPage));

/** Fetches the hub's chunk, so that the tabbed home and the hub show at once when made; a failed fetch is left to the pages to show. */
export function preloadHubPages(): Promise<void> {
  return Promise.all([TabbedHomePage.preload(), HomePage.preload(), OtherPageFromHub.preload()]).then(() => undefined);
}

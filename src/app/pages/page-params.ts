import type { HireToolsDetails } from '../../listings/index.ts';

// The app's own pages, the shared views' pages (src/ui), and the pages not built yet. A page not
// built yet is declared here with its placeholder entry in the registry; it moves to its feature's
// index with its screen.
declare module '../../platform/navigation/pages.ts' {
  interface PageParams {
    root: undefined;
    tabbedHome: undefined;
    onboarding: undefined;
    home: undefined;
    accountSettings: undefined;
    account: undefined;
    accountDeleted: undefined;
    contactUs: undefined;
    about: undefined;
    orderPlaced: undefined;
    /** Without a title the bar reads "Preview file". */
    webPage: { address: string; title?: string };
    projectPhoto: { photoAddress: string };

    // Not built yet.
    hireNow: { label?: string } | undefined;
    hireToolsDetails: { details: HireToolsDetails };
    houseEditor: undefined;
    hireToolsEditor: undefined;
    /** Without a profile: a new one. */
  }
}

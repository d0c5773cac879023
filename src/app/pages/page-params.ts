// The app's own pages and the shared views' pages (src/ui). A page named before its screen exists is
// declared here under "Not built yet", with a placeholder entry in the registry; it moves to its
// feature's index with its screen.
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

  }
}

// A module, so the declaration above adds to the navigator's map instead of replacing it.
export type { PageParams } from '../../platform/navigation/pages.ts';

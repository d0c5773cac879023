import type { FreelanceProfile, HireToolsDetails } from '../listings/index.ts';

// What other features and the page registry use of the services: freelance professionals and hire & tools.
// Pages are given as loaders, so a screen that opens none carries none of their code.

// Freelance professionals: the search with its featured profiles, and the profile page with its ratings.
// Each page is loaded when first opened.
export const freelanceScreens = {
  freelanceSearch: () => import('./freelance-search/FreelanceSearchScreen.tsx').then((page) => page.FreelanceSearchScreen),
  freelanceProfile: () => import('./freelance-profile/FreelanceProfilePage.tsx').then((page) => page.FreelanceProfilePage),
};
export { freelanceProfessions } from './freelance-search/freelance-professions.ts';

// The freelance profile editor and the professional's own profiles. Each page is loaded when first opened.
export const freelanceEditorScreens = {
  freelanceProfileEditor: () => import('./freelance-editor/FreelanceProfileEditor.tsx').then((page) => page.FreelanceProfileEditor),
  freelanceProfileManager: () => import('./freelance-manager/ProfileManagerScreen.tsx').then((page) => page.ProfileManagerScreen),
  myFreelanceProfiles: () => import('./freelance-manager/SellerProfilesScreen.tsx').then((page) => page.SellerProfilesScreen),
};

// Hire & tools.
export const hireToolsScreens = {
  hireNow: () => import('./hire-tools/HireToolsHomeScreen.tsx').then((page) => page.HireToolsHomeScreen),
  hireToolsDetails: () => import('./hire-tools/HireToolsDetailsScreen.tsx').then((page) => page.HireToolsDetailsScreen),
};

declare module '../platform/navigation/pages.ts' {
  interface PageParams {
    // The home screen makes its section pages with a label that they do not show.
    freelanceSearch: { label?: string } | undefined;
    /** One record whoever opens it; the owner's menu follows the signed-in user, not the opener. */
    freelanceProfile: { profile: FreelanceProfile };
    // The freelance profile editor and the professional's own profiles.
    /** Without params: a new profile; with a profile: that profile, edited. */
    freelanceProfileEditor: { profile: FreelanceProfile } | undefined;
    freelanceProfileManager: undefined;
    /** The opener's title ("My Profiles" or "Profiles"); the bar always reads "Profiles". */
    myFreelanceProfiles: { title?: string } | undefined;
    // Hire & tools. The home screen makes its section page with a label that it does not show.
    hireNow: { label?: string } | undefined;
    /** `owner`: opened from the seller's own list. Edit and Delete show only for the listing's signed-in owner. */
    hireToolsDetails: { details: HireToolsDetails; owner?: boolean };
  }
}

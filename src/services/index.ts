import type { FreelanceProfile } from '../listings/index.ts';

// What other features and the app use of the freelance professionals and hire & tools side.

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
  }
}

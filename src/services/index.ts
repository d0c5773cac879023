import type { FreelanceProfile } from '../listings/index.ts';

// What other features and the app use of the freelance professionals and hire & tools side.

// The freelance profile editor and the professional's own profiles. Each page is loaded when first opened.
export const freelanceEditorScreens = {
  freelanceProfileEditor: () => import('./freelance-editor/FreelanceProfileEditor.tsx').then((page) => page.FreelanceProfileEditor),
  freelanceProfileManager: () => import('./freelance-manager/ProfileManagerScreen.tsx').then((page) => page.ProfileManagerScreen),
  myFreelanceProfiles: () => import('./freelance-manager/SellerProfilesScreen.tsx').then((page) => page.SellerProfilesScreen),
};

declare module '../platform/navigation/pages.ts' {
  interface PageParams {
    // The freelance profile editor and the professional's own profiles.
    /** Without params: a new profile; with a profile: that profile, edited. */
    freelanceProfileEditor: { profile: FreelanceProfile } | undefined;
    freelanceProfileManager: undefined;
    /** The opener's title ("My Profiles" or "Profiles"); the bar always reads "Profiles". */
    myFreelanceProfiles: { title?: string } | undefined;
  }
}

import type { FreelanceProfile } from '../listings/index.ts';

// Freelance professionals: the search with its featured profiles, and the profile page with its ratings.
// Each page is loaded when first opened.
export const freelanceScreens = {
  freelanceSearch: () => import('./freelance-search/FreelanceSearchScreen.tsx').then((page) => page.FreelanceSearchScreen),
  freelanceProfile: () => import('./freelance-profile/FreelanceProfilePage.tsx').then((page) => page.FreelanceProfilePage),
};
export { freelanceProfessions } from './freelance-search/freelance-professions.ts';

declare module '../platform/navigation/pages.ts' {
  interface PageParams {
    // The home screen makes its section pages with a label that they do not show.
    freelanceSearch: { label?: string } | undefined;
    /** One record whoever opens it; the owner's menu follows the signed-in user, not the opener. */
    freelanceProfile: { profile: FreelanceProfile };
  }
}

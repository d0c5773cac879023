import type { HireToolsDetails } from '../listings/index.ts';

// What other features and the page registry use of the services: freelance professionals and hire & tools.
// Pages are given as loaders, so a screen that opens none carries none of their code.

// Hire & tools.
export const hireToolsScreens = {
  hireNow: () => import('./hire-tools/HireToolsHomeScreen.tsx').then((page) => page.HireToolsHomeScreen),
  hireToolsDetails: () => import('./hire-tools/HireToolsDetailsScreen.tsx').then((page) => page.HireToolsDetailsScreen),
};

declare module '../platform/navigation/pages.ts' {
  interface PageParams {
    // Hire & tools. The home screen makes its section page with a label that it does not show.
    hireNow: { label?: string } | undefined;
    /** `owner`: opened from the seller's own list. Edit and Delete show only for the listing's signed-in owner. */
    hireToolsDetails: { details: HireToolsDetails; owner?: boolean };
  }
}

import type { ListingDetails } from '../listing-details.ts';

// The listing pages (for the app's page registry; other features open them by name), and the actions and writes they share.
export { ItemDetailScreen } from './ItemDetailScreen.tsx';
export { ListingDetailsScreen } from './ListingDetailsScreen.tsx';
export { PhotosScreen } from './PhotosScreen.tsx';
export { HomesCarousel } from './HomesCarousel.tsx';
export { RentHomeScreen } from './RentHomeScreen.tsx';
export { BuyPropertyScreen } from './BuyPropertyScreen.tsx';
export { VehiclesLandingScreen } from './VehiclesLandingScreen.tsx';
export { WatchListScreen } from './WatchListScreen.tsx';
export { VehicleManagerIntroScreen } from './VehicleManagerIntroScreen.tsx';
export { HireToolsManagerIntroScreen } from './HireToolsManagerIntroScreen.tsx';
export { PropertyManagerIntroScreen } from './PropertyManagerIntroScreen.tsx';
export { openSignInView } from './sign-in.ts';
export { deleteHouse, type DeleteOutcome } from './listing-writes.ts';
export { useClearSearchValueOnLeave } from './listing-actions.tsx';

declare module '../../platform/navigation/pages.ts' {
  interface PageParams {
    itemDetail: { listing: ListingDetails };
    listingDetails: { listing: ListingDetails };
    photos: { title: string; startIndex: number; photos: readonly string[] };
    // The home screen makes its section pages with a label that they do not show.
    rentHome: { label?: string } | undefined;
    buyProperty: { label?: string } | undefined;
    vehiclesLanding: { label?: string } | undefined;
    watchList: undefined;
    vehicleManagerIntro: undefined;
    hireToolsManagerIntro: undefined;
    propertyManagerIntro: undefined;
  }
}

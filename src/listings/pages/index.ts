// The listing pages other features open or place.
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
export { SignInView, openSignInView } from './SignInView.tsx';
export { deleteHouse, type DeleteOutcome } from './listing-writes.ts';
export { useClearSearchValueOnLeave } from './listing-actions.tsx';

// The app-wide holders and what goes with them; every feature may use these.
export { AuthStateModel, type LoginRecorder, type UserChanges } from './AuthStateModel.ts';
export { CheckoutModel, type CheckoutFields } from './CheckoutModel.ts';
export { PaymentModel } from './PaymentModel.ts';
export { SearchModel, searchStartingValues, type SearchFields } from './SearchModel.ts';
export { resetListingForm } from './reset-listing-form.ts';
export { ListingDraftModel, distinctNonEmpty, listingDraftStartingValues, type ListingDraftFields, type PickedImage } from './ListingDraftModel.ts';
export { ThemeModeModel } from './ThemeModeModel.ts';
export { ApplicationLoginState, MobileVerificationState, applicationLoginStateText, mobileVerificationStateText } from './loginStates.ts';
export { appRouteObserver, hireListingsRouteObserver, profilesRouteObserver, vehicleDashboardRouteObserver } from './route-observers.ts';
export { useReloadOnRouteEvent } from './useReloadOnRouteEvent.ts';
export { appHolders } from './app-holders.ts';
export { usePublicPages, PublicPagesProvider, fixedPublicPages, publicPagesFrom, type PublicPages, type PublicPagesSource } from './public-pages.tsx';

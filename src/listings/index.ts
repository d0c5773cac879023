/*
 * Gathers the listings feature's readers, queries, page state, views and writes into one entry
 * point for other features. Importing it loads the modules behind its plain value exports, while
 * the code reached through `import()`, in `listingScreens` and `loadContactViews`, waits until one
 * of those functions is called. The declaration at the end adds the parameter types of the same
 * pages to the navigation's `PageParams`. `ListingDetails` is imported as well as re-exported
 * because a re-export puts no name in local scope, and that declaration needs it.
 */
import type { ListingDetails } from './listing-details.ts';

// What other features use of the listings: documents and their reader, the page loads and small views.
export {
  itemTypes,
  fieldKind,
  listingFieldsByItemType,
  listingSchemas,
  readStoredListing,
  type AnyStoredListing,
  type FieldKind,
  type ItemType,
  type StoredListing,
} from './document-schemas.ts';
export { textForm, listingFieldText } from './text-form.ts';
export { formatThousands } from './format-thousands.ts';
export { titleForItemType, normaliseItemType } from './item-type.ts';
export {
  emptyListingLists,
  firstCardPhoto,
  listingListsFrom,
  storedCardPhotos,
  textListField,
  type ListingDocument,
  type ListingEntry,
  type ListingLists,
} from './listing-document.ts';
export { readListingDetails, type ListingDetails, type ListingDetailsBuilder } from './listing-details.ts';
export { readFreelanceProfile, type FreelanceProfile } from './freelance-profile.ts';
export { readHireToolsDetails, type HireToolsDetails } from './hire-tools-details.ts';
export { statusFieldsFor, writeListingStatus, type StatusFields, type StatusSwitch } from './listing-status.ts';
export { recordHouseImage } from './house-images.ts';
export { recordRecentViewer } from './recent-viewer.ts';
export { listingQueries, listingsCollection, listingEntries, readListings, subscribeListings } from './listing-queries.ts';
export { ImageDownloadProgress, ImageErrorLoadingText, downloadFraction, type DownloadProgress } from './image-views.tsx';
export { buildLoginStateView, type ApplicationLoginState, type LoginStateSource } from './login-state-view.tsx';
export { attachFocusSync, type FocusSyncHandlers, type FormSync } from '../ui/focus-sync.ts';

export {
  checkConnectivity,
  startingConnectionStatus,
  watchConnectivity,
  type ConnectionStatus,
  type ConnectivitySource,
  type DebugLogger,
} from './page-state/connection-status.ts';
export { listingPageView, networkErrorText, type ListingPageView, type ListingPageViewInputs } from './page-state/page-view.ts';
export {
  firstSnapshotTimeoutMs,
  loadSnapshotWindow,
  snapshotWindowMs,
  type SnapshotSubscribe,
  type SnapshotWindowMode,
  type SnapshotWindowResult,
} from './page-state/snapshot-window.ts';
export {
  hireToolsEmptyText,
  loadHireToolsInTown,
  readTownOrEverywhere,
  type ReadHireTools,
  type TownOrEverywhere,
} from './page-state/hire-tools-in-town.ts';
export { collectSearchKeywords, type SearchKeywords } from './page-state/search-keywords.ts';
export {
  recordViewerAndWatchState,
  startingWatchState,
  watchStateFor,
  type DetailPageKind,
  type WatchState,
} from './page-state/viewer-and-watch.ts';
export { autoScrollLegMs, autoScrollViewedRow, nextScrollTarget, type ScrollRow } from './page-state/auto-scroll.ts';
export { receiptDateTimeDelayMs, recordPaymentReceipt, type PaymentReceiptSteps } from './page-state/payment-receipt-timing.ts';
export {
  useConnectionStatus,
  useHireToolsInTown,
  useSnapshotWindow,
  type ListingPageState,
  type SnapshotWindowOptions,
} from './page-state/use-listing-page.ts';
export { useListingStream, type ListingStreamState } from './page-state/use-listing-stream.ts';
export { resultsPageSize, rowPageSize, usePagedQuery, type PagedQuery } from './page-state/use-paged-query.ts';
export { useAutoScrollRow, usePaymentReceiptTiming, useSearchKeywords, useViewerAndWatchState } from './page-state/use-detail-page.ts';

// The hub's rows and the small views other features place.
export { CategoryListingRow } from './rows/CategoryListingRow.tsx';
export { FeaturedRow } from './rows/FeaturedRow.tsx';
export { ListEndMarker } from './rows/ListEndMarker.tsx';
export { categoryRows, emptyRowText, type CategoryRowKind } from './rows/categoryRows.ts';
export { FreelanceCategoryChips } from './rows/FreelanceCategoryChips.tsx';
export { freelanceCategories, freelanceChipNames } from './rows/freelanceCategories.ts';
export { HireToolsTownRow } from './rows/HireToolsTownRow.tsx';
export { HireToolsCard, type HireToolsCardProps } from './rows/HireToolsCard.tsx';
export { NoPhotoPicture } from './rows/NoPhotoPicture.tsx';
export { imageErrorPlaceholder, imageLoadingProgress } from './rows/imageViews.tsx';
export { LoadingSkeletonView } from './rows/LoadingSkeletonView.tsx';
export { NetworkErrorView } from './rows/NetworkErrorView.tsx';
export { useScreenWidth } from './rows/useScreenWidth.ts';

// The listing pages (the app's page registry makes them; other features open them by name), and the actions and writes they share.
// Each page is loaded when first opened, so a screen that opens none carries none of their code.
export const listingScreens = {
  // The value is a function, so nothing is fetched when this object is built; calling it starts
  // the import. `then` picks the named export, so the promise resolves to the component itself and
  // not to the module object. The path stays a literal string so that a bundler can see it and
  // split the page into its own script. A failed load rejects the promise, which is left to the
  // caller to handle.
  itemDetail: () => import('./pages/ItemDetailScreen.tsx').then((page) => page.ItemDetailScreen),
  listingDetails: () => import('./pages/ListingDetailsScreen.tsx').then((page) => page.ListingDetailsScreen),
  photos: () => import('./pages/PhotosScreen.tsx').then((page) => page.PhotosScreen),
  rentHome: () => import('./pages/RentHomeScreen.tsx').then((page) => page.RentHomeScreen),
  buyProperty: () => import('./pages/BuyPropertyScreen.tsx').then((page) => page.BuyPropertyScreen),
  vehiclesLanding: () => import('./pages/VehiclesLandingScreen.tsx').then((page) => page.VehiclesLandingScreen),
  watchList: () => import('./pages/WatchListScreen.tsx').then((page) => page.WatchListScreen),
  vehicleManagerIntro: () => import('./pages/VehicleManagerIntroScreen.tsx').then((page) => page.VehicleManagerIntroScreen),
  hireToolsManagerIntro: () => import('./pages/HireToolsManagerIntroScreen.tsx').then((page) => page.HireToolsManagerIntroScreen),
  propertyManagerIntro: () => import('./pages/PropertyManagerIntroScreen.tsx').then((page) => page.PropertyManagerIntroScreen),
  // The seller's own lists live in a different folder, and a key need not match its component's
  // name: `sellerVehicles` gives `SellerVehicleListScreen`. Callers depend on the key, so the
  // component can be renamed without touching them.
  sellerVehicles: () => import('./seller-lists/SellerVehicleListScreen.tsx').then((page) => page.SellerVehicleListScreen),
  sellerItems: () => import('./seller-lists/SellerItemsScreen.tsx').then((page) => page.SellerItemsScreen),
  sellerHireTools: () => import('./seller-lists/SellerHireToolsListScreen.tsx').then((page) => page.SellerHireToolsListScreen),
  myProperty: () => import('./seller-lists/MyPropertyScreen.tsx').then((page) => page.MyPropertyScreen),
};
export { HomesCarousel } from './pages/HomesCarousel.tsx';
export { PhotoCarousel, type PhotoCarouselProps, type PhotoSlideSpacing } from './pages/PhotoCarousel.tsx';
export { openSignInView } from './pages/sign-in.ts';
export { deleteHouse, type DeleteOutcome } from './pages/listing-writes.ts';
export { useClearSearchValueOnLeave } from './pages/listing-actions.tsx';
// The contact buttons and the message sheet, for the other details pages; loaded with the page that shows
// them, as an export from here would put the sheet's code in the hub's first script.
export const loadContactViews = () => import('./pages/ContactButtons.tsx');
export { contactAddresses, firstPhotoIndex, type ContactAddresses } from './pages/contact-addresses.ts';

/**
 * Merges into the interface that pages.ts declares, for the type checker only; no code runs for
 * it. The path has to resolve to that same module, or the members would not reach its
 * `PageParams`. The keys are the same fourteen as in `listingScreens`, but nothing here ties the
 * two lists together, so a page added, renamed or removed in one needs the same change in the
 * other.
 */
declare module '../platform/navigation/pages.ts' {
  // It has to be an interface, since a type alias cannot be merged. A key declared again in
  // another feature's block must have the identical type, or compiling fails.
  interface PageParams {
    /**
     * The whole record is passed, not a document id, so the page can start from what
     * `readListingDetails` built for the card. It shows the listing as it was when that record was
     * made unless the page reads it again.
     */
    itemDetail: { listing: ListingDetails };
    listingDetails: { listing: ListingDetails };
    /**
     * The list is `readonly` so that `ListingDetails.photos` can be passed as it stands; a plain
     * `string[]` here would refuse it.
     */
    photos: { title: string; startIndex: number; photos: readonly string[] };
    // The home screen makes its section pages with a label that they do not show.
    rentHome: { label?: string } | undefined;
    /**
     * Both the object and its label may be left out: `undefined`, `{}` and `{ label: 'Buy' }` all
     * fit the type.
     */
    buyProperty: { label?: string } | undefined;
    vehiclesLanding: { label?: string } | undefined;
    /**
     * A page without parameters is still listed, with `undefined`, because its name becomes a key
     * of `PageParams` only by being declared.
     */
    watchList: undefined;
    vehicleManagerIntro: undefined;
    hireToolsManagerIntro: undefined;
    propertyManagerIntro: undefined;
    /**
     * The parameters carry no seller id, so the seller pages have to learn whose listings to show
     * in some other way.
     */
    sellerVehicles: undefined;
    sellerItems: undefined;
    sellerHireTools: undefined;
    myProperty: undefined;
  }
}

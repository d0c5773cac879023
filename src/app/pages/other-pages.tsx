/*
 * Turns a page request into an element for the pages opened from the tabbed home. Screens are
 * wrapped by `lazyPage` once, when this module loads, and `otherPages` maps each page name to a
 * function that places its parameters on the wrapped screen. `OtherPage` hands a request to the
 * resolver built from that table. The shell pages have entries that throw, because this module
 * does not make them. It is itself reached through the hub's chunk, so a page here can wait on two
 * loads: the hub's chunk, then its own.
 */
import { accountScreens } from '../../accounts/index.ts';
import { listingScreens } from '../../listings/index.ts';
import { paymentScreens } from '../../payments/index.ts';
import { resolverOf, type PageRegistry, type PageRequest, type PageResolver } from '../../platform/navigation/index.ts';
import type { ShellPageName } from './shell-pages.ts';
import { searchScreens } from '../../search/index.ts';
import { freelanceEditorScreens, freelanceScreens, hireToolsScreens } from '../../services/index.ts';
import { lazyPage } from './lazy-page.tsx';

// Each page is fetched the first time it is shown. These loaders live in the hub's chunk, so what a page
// shares with the hub comes with the hub and is not a chunk of its own.
const AccountSettingsScreen = lazyPage(() => import('../account/AccountSettingsScreen.tsx').then((page) => page.AccountSettingsScreen));
/**
 * `lazyPage` expects a promise for the component itself, so `then` picks the named export out of
 * the module. `lazyPage` adds the `default` wrapper that React's `lazy` needs.
 */
const AccountScreen = lazyPage(() => import('../account/AccountScreen.tsx').then((page) => page.AccountScreen));
const AccountDeletedScreen = lazyPage(() => import('../account/AccountDeletedScreen.tsx').then((page) => page.AccountDeletedScreen));
const ContactUsScreen = lazyPage(() => import('../account/ContactUsScreen.tsx').then((page) => page.ContactUsScreen));
const AboutScreen = lazyPage(() => import('../home/AboutScreen.tsx').then((page) => page.AboutScreen));
const OrderPlacedScreen = lazyPage(() => import('../account/OrderPlacedScreen.tsx').then((page) => page.OrderPlacedScreen));
const WebPageScreen = lazyPage(() => import('../home/WebPageScreen.tsx').then((page) => page.WebPageScreen));
/**
 * The wrappers have to stay at module level. Created inside a page function, each call would
 * produce a new component type, and React would discard the page's state.
 */
const ProjectPhotoPage = lazyPage(() => import('../../ui/ProjectPhotoPage.tsx').then((page) => page.ProjectPhotoPage));

/**
 * The feature's index supplies the loader, passed on uncalled so that nothing is fetched yet.
 * `lazyPage` later calls it as a bare function, so such a loader must not depend on `this`.
 */
const ItemDetailScreen = lazyPage(listingScreens.itemDetail);
const ListingDetailsScreen = lazyPage(listingScreens.listingDetails);
const PhotosScreen = lazyPage(listingScreens.photos);
const RentHomeScreen = lazyPage(listingScreens.rentHome);
const BuyPropertyScreen = lazyPage(listingScreens.buyProperty);
const VehiclesLandingScreen = lazyPage(listingScreens.vehiclesLanding);
const WatchListScreen = lazyPage(listingScreens.watchList);
const VehicleManagerIntroScreen = lazyPage(listingScreens.vehicleManagerIntro);
const HireToolsManagerIntroScreen = lazyPage(listingScreens.hireToolsManagerIntro);
const PropertyManagerIntroScreen = lazyPage(listingScreens.propertyManagerIntro);

const SearchResultsScreen = lazyPage(searchScreens.searchResults);
const HomeFilterScreen = lazyPage(searchScreens.homeFilter);
const VehicleFilterScreen = lazyPage(searchScreens.vehicleFilter);
const TownPickerScreen = lazyPage(searchScreens.townPicker);

const FreelanceSearchScreen = lazyPage(freelanceScreens.freelanceSearch);
const FreelanceProfilePage = lazyPage(freelanceScreens.freelanceProfile);
// The selling side's index carries the editors' shared hooks (and their dialogs and sheets), so even
// the index is fetched only when one of its pages is first shown.
const sellingPages = () => import('../../selling/index.ts').then((selling) => selling.sellingScreens);
/**
 * Two loads in a row: the selling index, then the screen its loader fetches. `then` flattens the
 * inner promise, so `lazyPage` sees a single promise for the component. Once the index has loaded,
 * the other selling pages get the same module without fetching it again.
 */
const PickedPhotosPreviewScreen = lazyPage(() => sellingPages().then((pages) => pages.pickedPhotos()));
const VehicleListingEditor = lazyPage(() => sellingPages().then((pages) => pages.vehicleEditor()));
const HouseListingEditor = lazyPage(() => sellingPages().then((pages) => pages.houseEditor()));
const HireToolsListingEditor = lazyPage(() => sellingPages().then((pages) => pages.hireToolsEditor()));

// Hire & tools.
const HireToolsHomeScreen = lazyPage(hireToolsScreens.hireNow);
const HireToolsDetailsScreen = lazyPage(hireToolsScreens.hireToolsDetails);

const SignInRoute = lazyPage(accountScreens.signIn);
const PhoneSignInScreen = lazyPage(accountScreens.phoneSignIn);
const BusinessToCustomerScreen = lazyPage(accountScreens.businessToCustomer);
const SellerAccountScreen = lazyPage(accountScreens.sellerAccount);

/**
 * The seller's own lists come from the listings feature, so opening them does not pull in the
 * selling index.
 */
const SellerVehicleListScreen = lazyPage(listingScreens.sellerVehicles);
const SellerItemsScreen = lazyPage(listingScreens.sellerItems);
const SellerHireToolsListScreen = lazyPage(listingScreens.sellerHireTools);
const MyPropertyScreen = lazyPage(listingScreens.myProperty);
const CheckoutScreen = lazyPage(paymentScreens.checkout);
const MobileMoneyNumberScreen = lazyPage(paymentScreens.mobileMoneyNumber);
const PaymentOptionsScreen = lazyPage(paymentScreens.paymentOptions);
const PaymentProcessingScreen = lazyPage(paymentScreens.paymentProcessing);
const PaymentConfirmationScreen = lazyPage(paymentScreens.paymentConfirmation);
/**
 * The freelance editors have their own loader table in the services index, apart from the one for
 * searching and viewing profiles.
 */
const FreelanceProfileEditor = lazyPage(freelanceEditorScreens.freelanceProfileEditor);
const ProfileManagerScreen = lazyPage(freelanceEditorScreens.freelanceProfileManager);
const SellerProfilesScreen = lazyPage(freelanceEditorScreens.myFreelanceProfiles);

/** The pages opened from the tabbed home, by name. */
const otherPages = {
  // Calling one of these functions only creates an element. The fetch starts when the lazy page
  // renders as the current page, or earlier if its code is preloaded.
  accountSettings: () => <AccountSettingsScreen />,
  account: () => <AccountScreen />,
  accountDeleted: () => <AccountDeletedScreen />,
  contactUs: () => <ContactUsScreen />,
  about: () => <AboutScreen />,
  orderPlaced: () => <OrderPlacedScreen />,
  // `title` may be undefined and is passed on as it is, which leaves the fallback wording to the
  // screen.
  webPage: ({ address, title }) => <WebPageScreen address={address} title={title} />,
  projectPhoto: ({ photoAddress }) => <ProjectPhotoPage photoAddress={photoAddress} />,

  // The parameters are destructured directly, so this page needs a parameter object: a request
  // without one would throw here, before any screen is made.
  itemDetail: ({ listing }) => <ItemDetailScreen listing={listing} />,
  listingDetails: ({ listing }) => <ListingDetailsScreen listing={listing} />,
  photos: ({ title, startIndex, photos }) => <PhotosScreen title={title} startIndex={startIndex} photos={photos} />,
  // This page may be opened with no parameters at all. `params?.label` then gives undefined, where
  // destructuring would throw.
  rentHome: (params) => <RentHomeScreen label={params?.label} />,
  buyProperty: (params) => <BuyPropertyScreen label={params?.label} />,
  vehiclesLanding: (params) => <VehiclesLandingScreen label={params?.label} />,
  watchList: () => <WatchListScreen />,
  vehicleManagerIntro: () => <VehicleManagerIntroScreen />,
  hireToolsManagerIntro: () => <HireToolsManagerIntroScreen />,
  propertyManagerIntro: () => <PropertyManagerIntroScreen />,

  // Spreading undefined in JSX adds no props, so this also works without parameters. The parameter
  // names must match the screen's prop names, since nothing is mapped in between.
  searchResults: (params) => <SearchResultsScreen {...params} />,
  homeFilter: ({ title }) => <HomeFilterScreen title={title} />,
  vehicleFilter: ({ title }) => <VehicleFilterScreen title={title} />,
  townPicker: (params) => <TownPickerScreen {...params} />,

  pickedPhotos: (params) => <PickedPhotosPreviewScreen {...params} />,
  vehicleEditor: () => <VehicleListingEditor />,
  houseEditor: () => <HouseListingEditor />,
  // Opened without parameters, the editor receives `listing` as undefined.
  hireToolsEditor: (params) => <HireToolsListingEditor listing={params?.listing} />,

  signIn: () => <SignInRoute />,
  phoneSignIn: () => <PhoneSignInScreen />,
  businessToCustomer: (params) => <BusinessToCustomerScreen title={params?.title} />,
  sellerAccount: () => <SellerAccountScreen />,

  sellerVehicles: () => <SellerVehicleListScreen />,
  sellerItems: () => <SellerItemsScreen />,
  sellerHireTools: () => <SellerHireToolsListScreen />,
  myProperty: () => <MyPropertyScreen />,
  freelanceSearch: (params) => <FreelanceSearchScreen label={params?.label} />,
  freelanceProfile: ({ profile }) => <FreelanceProfilePage profile={profile} />,

  // The item travels in the request itself, so checkout cannot be opened by name alone.
  checkout: ({ item }) => <CheckoutScreen item={item} />,
  mobileMoneyNumber: () => <MobileMoneyNumberScreen />,
  paymentOptions: () => <PaymentOptionsScreen />,
  paymentProcessing: () => <PaymentProcessingScreen />,
  paymentConfirmation: () => <PaymentConfirmationScreen />,

  // The profile is optional here, unlike in `freelanceProfile` above, which needs one to show.
  freelanceProfileEditor: (params) => <FreelanceProfileEditor profile={params?.profile} />,
  freelanceProfileManager: () => <ProfileManagerScreen />,
  myFreelanceProfiles: (params) => <SellerProfilesScreen title={params?.title} />,

  // Hire & tools.
  hireNow: (params) => <HireToolsHomeScreen label={params?.label} />,
  hireToolsDetails: ({ details, owner }) => <HireToolsDetailsScreen details={details} owner={owner} />,
} satisfies Omit<PageRegistry, ShellPageName>;

/**
 * The resolver takes a full registry, so the shell names are filled in with `notHere`. They come
 * after the spread and would therefore win over an entry of the same name in `otherPages`.
 * `notHere` can be used before its definition because function declarations are hoisted.
 */
const resolveOtherPage: PageResolver = resolverOf({ ...otherPages, root: notHere, tabbedHome: notHere, onboarding: notHere, home: notHere });

/**
 * The `never` return type lets this one function stand in for any page's entry, whatever that
 * entry takes. Reaching it means a shell page was requested from the wrong resolver, and it throws
 * so that the mistake does not show as an empty page.
 */
function notHere(): never {
  throw new Error('The shell pages are made by the app registry');
}

/** Makes a page of `otherPages` from its request. */
export function OtherPage({ request }: { request: PageRequest }) {
  // The page is made again on each render, but its wrapper is a module constant. React sees the
  // same component type and keeps the page's state.
  return resolveOtherPage(request);
}

/*
 * Builds the full table of pages by name and the resolver that opens them. The gate, the tabbed
 * home and the hub are imported directly, while the remaining screens go through `lazyPage` and
 * are fetched when needed. Pages outside the shell are listed in `other-pages.tsx` as well, so
 * adding one or changing its parameters means editing both tables. The wrappers here are separate
 * from the ones there, each remembering its own loaded screen. `satisfies` checks the table
 * against `PageRegistry` without widening the types of its entries.
 */
import { accountScreens } from '../../accounts/index.ts';
import { listingScreens } from '../../listings/index.ts';
import { paymentScreens } from '../../payments/index.ts';
import { resolverOf, type PageRegistry } from '../../platform/navigation/index.ts';
import { searchScreens } from '../../search/index.ts';
import { freelanceEditorScreens, freelanceScreens, hireToolsScreens } from '../../services/index.ts';
import { HomeScreen } from '../home/HomeScreen.tsx';
import { TabbedHomeScreen } from '../home/TabbedHomeScreen.tsx';
import { RootScreen } from '../root/RootScreen.tsx';
import { lazyPage } from './lazy-page.tsx';

// The gate, the tabs and the hub make the first screen and come with the app; every other page is
// fetched the first time it is shown.
const OnboardingPagesScreen = lazyPage(() => import('../onboarding/OnboardingPagesScreen.tsx').then((page) => page.OnboardingPagesScreen));
/**
 * The path is written out as a literal in each `import()`, which lets the bundler find the file
 * and split it off. A path computed at run time could not be followed the same way.
 */
const AccountSettingsScreen = lazyPage(() => import('../account/AccountSettingsScreen.tsx').then((page) => page.AccountSettingsScreen));
const AccountScreen = lazyPage(() => import('../account/AccountScreen.tsx').then((page) => page.AccountScreen));
const AccountDeletedScreen = lazyPage(() => import('../account/AccountDeletedScreen.tsx').then((page) => page.AccountDeletedScreen));
const ContactUsScreen = lazyPage(() => import('../account/ContactUsScreen.tsx').then((page) => page.ContactUsScreen));
const AboutScreen = lazyPage(() => import('../home/AboutScreen.tsx').then((page) => page.AboutScreen));
const OrderPlacedScreen = lazyPage(() => import('../account/OrderPlacedScreen.tsx').then((page) => page.OrderPlacedScreen));
const WebPageScreen = lazyPage(() => import('../home/WebPageScreen.tsx').then((page) => page.WebPageScreen));
/**
 * This page lives with the shared views in `src/ui`, not in a feature, so its loader is written
 * out here.
 */
const ProjectPhotoPage = lazyPage(() => import('../../ui/ProjectPhotoPage.tsx').then((page) => page.ProjectPhotoPage));

/**
 * The listings index itself is imported statically, so anything it imports statically arrives with
 * this module. Only what its loaders import dynamically waits for the page.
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

/**
 * Each call of `lazyPage` also registers its loader for `loadEveryPage`, which screen tests use to
 * have the pages' code at hand before they open them.
 */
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
 * If either load fails, the index or the screen, the whole chain rejects and the page shows the
 * network error. "Try again" runs the chain from the start, including the import of the index.
 */
const PickedPhotosPreviewScreen = lazyPage(() => sellingPages().then((pages) => pages.pickedPhotos()));
const VehicleListingEditor = lazyPage(() => sellingPages().then((pages) => pages.vehicleEditor()));
const HouseListingEditor = lazyPage(() => sellingPages().then((pages) => pages.houseEditor()));
const HireToolsListingEditor = lazyPage(() => sellingPages().then((pages) => pages.hireToolsEditor()));

// Hire & tools.
const HireToolsHomeScreen = lazyPage(hireToolsScreens.hireNow);
const HireToolsDetailsScreen = lazyPage(hireToolsScreens.hireToolsDetails);

/**
 * The constant's name plays no part in navigation; the page is opened by its key in the table,
 * `signIn`.
 */
const SignInRoute = lazyPage(accountScreens.signIn);
const PhoneSignInScreen = lazyPage(accountScreens.phoneSignIn);
const BusinessToCustomerScreen = lazyPage(accountScreens.businessToCustomer);
const SellerAccountScreen = lazyPage(accountScreens.sellerAccount);

const SellerVehicleListScreen = lazyPage(listingScreens.sellerVehicles);
const SellerItemsScreen = lazyPage(listingScreens.sellerItems);
const SellerHireToolsListScreen = lazyPage(listingScreens.sellerHireTools);
const MyPropertyScreen = lazyPage(listingScreens.myProperty);
/**
 * Each payment step is a lazy page of its own, so a step whose code has not come yet shows the
 * loading view when it is first opened.
 */
const CheckoutScreen = lazyPage(paymentScreens.checkout);
const MobileMoneyNumberScreen = lazyPage(paymentScreens.mobileMoneyNumber);
const PaymentOptionsScreen = lazyPage(paymentScreens.paymentOptions);
const PaymentProcessingScreen = lazyPage(paymentScreens.paymentProcessing);
const PaymentConfirmationScreen = lazyPage(paymentScreens.paymentConfirmation);
const FreelanceProfileEditor = lazyPage(freelanceEditorScreens.freelanceProfileEditor);
const ProfileManagerScreen = lazyPage(freelanceEditorScreens.freelanceProfileManager);
const SellerProfilesScreen = lazyPage(freelanceEditorScreens.myFreelanceProfiles);

/** Every page of the app by name. A page named before its screen exists gets an entry on `ui/PlaceholderScreen.tsx`. */
export const pageRegistry = {
  // Imported directly, so the gate can render in the first pass without a loading view.
  root: () => <RootScreen />,
  tabbedHome: () => <TabbedHomeScreen />,
  // The one shell page that is fetched lazily. A user who has completed onboarding goes straight
  // to the tabbed home, so its code is not fetched for them unless the page is shown.
  onboarding: () => <OnboardingPagesScreen />,
  // Rendered directly here, whereas `hub-pages.tsx` wraps the same screen in `lazyPage` and takes
  // it from the hub's chunk.
  home: () => <HomeScreen />,
  accountSettings: () => <AccountSettingsScreen />,
  account: () => <AccountScreen />,
  accountDeleted: () => <AccountDeletedScreen />,
  contactUs: () => <ContactUsScreen />,
  about: () => <AboutScreen />,
  orderPlaced: () => <OrderPlacedScreen />,
  // Only `address` is required; `title` goes through even when undefined.
  webPage: ({ address, title }) => <WebPageScreen address={address} title={title} />,
  projectPhoto: ({ photoAddress }) => <ProjectPhotoPage photoAddress={photoAddress} />,

  // The listing object itself is the parameter, not an identifier to look up, so whoever opens the
  // page must already hold it.
  itemDetail: ({ listing }) => <ItemDetailScreen listing={listing} />,
  listingDetails: ({ listing }) => <ListingDetailsScreen listing={listing} />,
  photos: ({ title, startIndex, photos }) => <PhotosScreen title={title} startIndex={startIndex} photos={photos} />,
  // `label` is optional and so are the parameters as a whole, hence `params?.label` in place of
  // destructuring.
  rentHome: (params) => <RentHomeScreen label={params?.label} />,
  buyProperty: (params) => <BuyPropertyScreen label={params?.label} />,
  vehiclesLanding: (params) => <VehiclesLandingScreen label={params?.label} />,
  watchList: () => <WatchListScreen />,
  vehicleManagerIntro: () => <VehicleManagerIntroScreen />,
  hireToolsManagerIntro: () => <HireToolsManagerIntroScreen />,
  propertyManagerIntro: () => <PropertyManagerIntroScreen />,

  // All parameters become props under their own names, so renaming a parameter means renaming the
  // screen's prop too. Without parameters the spread adds nothing.
  searchResults: (params) => <SearchResultsScreen {...params} />,
  homeFilter: ({ title }) => <HomeFilterScreen title={title} />,
  vehicleFilter: ({ title }) => <VehicleFilterScreen title={title} />,
  townPicker: (params) => <TownPickerScreen {...params} />,

  pickedPhotos: (params) => <PickedPhotosPreviewScreen {...params} />,
  vehicleEditor: () => <VehicleListingEditor />,
  houseEditor: () => <HouseListingEditor />,
  // One editor page serves requests with and without a listing; without parameters `listing` is
  // undefined.
  hireToolsEditor: (params) => <HireToolsListingEditor listing={params?.listing} />,

  signIn: () => <SignInRoute />,
  phoneSignIn: () => <PhoneSignInScreen />,
  businessToCustomer: (params) => <BusinessToCustomerScreen title={params?.title} />,
  sellerAccount: () => <SellerAccountScreen />,

  // These seller lists take no parameters, so the request says nothing about whose items to show.
  sellerVehicles: () => <SellerVehicleListScreen />,
  sellerItems: () => <SellerItemsScreen />,
  sellerHireTools: () => <SellerHireToolsListScreen />,
  myProperty: () => <MyPropertyScreen />,
  freelanceSearch: (params) => <FreelanceSearchScreen label={params?.label} />,
  // Destructures at once and so needs a profile, while `freelanceSearch` above can be opened bare.
  freelanceProfile: ({ profile }) => <FreelanceProfilePage profile={profile} />,

  checkout: ({ item }) => <CheckoutScreen item={item} />,
  // Of the payment pages only `checkout` is handed anything. This step and those after it receive
  // no props, so whatever they need has to reach them some other way than the page request.
  mobileMoneyNumber: () => <MobileMoneyNumberScreen />,
  paymentOptions: () => <PaymentOptionsScreen />,
  paymentProcessing: () => <PaymentProcessingScreen />,
  paymentConfirmation: () => <PaymentConfirmationScreen />,

  // Without parameters the editor gets no profile.
  freelanceProfileEditor: (params) => <FreelanceProfileEditor profile={params?.profile} />,
  freelanceProfileManager: () => <ProfileManagerScreen />,
  myFreelanceProfiles: (params) => <SellerProfilesScreen title={params?.title} />,

  // Hire & tools.
  hireNow: (params) => <HireToolsHomeScreen label={params?.label} />,
  hireToolsDetails: ({ details, owner }) => <HireToolsDetailsScreen details={details} owner={owner} />,
} satisfies PageRegistry;

/** What the root of the app (and each screen test) gives its navigators to open pages by name. */
export const resolveAppPage = resolverOf(pageRegistry);

import { BusinessToCustomerScreen, PhoneSignInScreen, SellerAccountScreen, SignInRoute } from '../../accounts/index.ts';
import {
  BuyPropertyScreen,
  HireToolsManagerIntroScreen,
  ItemDetailScreen,
  ListingDetailsScreen,
  PhotosScreen,
  PropertyManagerIntroScreen,
  RentHomeScreen,
  VehicleManagerIntroScreen,
  VehiclesLandingScreen,
  WatchListScreen,
} from '../../listings/index.ts';
import { resolverOf, type PageRegistry } from '../../platform/navigation/index.ts';
import { HomeFilterScreen, SearchResultsScreen, TownPickerScreen, VehicleFilterScreen } from '../../search/index.ts';
import { PlaceholderScreen } from '../../ui/PlaceholderScreen.tsx';
import { ProjectPhotoPage } from '../../ui/ProjectPhotoPage.tsx';
import { AccountDeletedScreen } from '../account/AccountDeletedScreen.tsx';
import { AccountScreen } from '../account/AccountScreen.tsx';
import { AccountSettingsScreen } from '../account/AccountSettingsScreen.tsx';
import { ContactUsScreen } from '../account/ContactUsScreen.tsx';
import { OrderPlacedScreen } from '../account/OrderPlacedScreen.tsx';
import { AboutScreen } from '../home/AboutScreen.tsx';
import { HomeScreen } from '../home/HomeScreen.tsx';
import { TabbedHomeScreen } from '../home/TabbedHomeScreen.tsx';
import { WebPageScreen } from '../home/WebPageScreen.tsx';
import { OnboardingPagesScreen } from '../onboarding/OnboardingPagesScreen.tsx';
import { RootScreen } from '../root/RootScreen.tsx';

/** Every page of the app by name. The second half lists the pages not built yet, each on the one placeholder. */
export const pageRegistry = {
  root: () => <RootScreen />,
  tabbedHome: () => <TabbedHomeScreen />,
  onboarding: () => <OnboardingPagesScreen />,
  home: () => <HomeScreen />,
  accountSettings: () => <AccountSettingsScreen />,
  account: () => <AccountScreen />,
  accountDeleted: () => <AccountDeletedScreen />,
  contactUs: () => <ContactUsScreen />,
  about: () => <AboutScreen />,
  orderPlaced: () => <OrderPlacedScreen />,
  webPage: ({ address, title }) => <WebPageScreen address={address} title={title} />,
  projectPhoto: ({ photoAddress }) => <ProjectPhotoPage photoAddress={photoAddress} />,

  itemDetail: ({ listing }) => <ItemDetailScreen listing={listing} />,
  listingDetails: ({ listing }) => <ListingDetailsScreen listing={listing} />,
  photos: ({ title, startIndex, photos }) => <PhotosScreen title={title} startIndex={startIndex} photos={photos} />,
  rentHome: (params) => <RentHomeScreen label={params?.label} />,
  buyProperty: (params) => <BuyPropertyScreen label={params?.label} />,
  vehiclesLanding: (params) => <VehiclesLandingScreen label={params?.label} />,
  watchList: () => <WatchListScreen />,
  vehicleManagerIntro: () => <VehicleManagerIntroScreen />,
  hireToolsManagerIntro: () => <HireToolsManagerIntroScreen />,
  propertyManagerIntro: () => <PropertyManagerIntroScreen />,

  searchResults: (params) => <SearchResultsScreen {...params} />,
  homeFilter: ({ title }) => <HomeFilterScreen title={title} />,
  vehicleFilter: ({ title }) => <VehicleFilterScreen title={title} />,
  townPicker: (params) => <TownPickerScreen {...params} />,

  signIn: () => <SignInRoute />,
  phoneSignIn: () => <PhoneSignInScreen />,
  businessToCustomer: (params) => <BusinessToCustomerScreen title={params?.title} />,
  sellerAccount: () => <SellerAccountScreen />,

  checkout: () => <PlaceholderScreen title="Checkout" />,
  freelanceProfileManager: () => <PlaceholderScreen title="Manage Profile" />,
  freelanceSearch: () => <PlaceholderScreen title="Freelance" placement="section" />,
  hireNow: () => <PlaceholderScreen title="Hire now" placement="section" />,
  freelanceProfile: ({ profile }) => (
    <PlaceholderScreen title={profile.title} lines={[`${profile.firstName} ${profile.lastName} · ${profile.category} · ${profile.city}`, profile.description]} />
  ),
  hireToolsDetails: ({ details }) => <PlaceholderScreen title={details.title} lines={[details.model, details.specifications, details.description]} />,
  sellerVehicles: () => <PlaceholderScreen title="Tovanti Auto" />,
  sellerItems: () => <PlaceholderScreen title="Items" />,
  sellerHireTools: () => <PlaceholderScreen title="Hires & Tools" />,
  myProperty: () => <PlaceholderScreen title="My Property" />,
  vehicleEditor: () => <PlaceholderScreen title="List a Vehicle" />,
  houseEditor: () => <PlaceholderScreen title="House Details" />,
  hireToolsEditor: () => <PlaceholderScreen title="List Hires & Tools" />,
} satisfies PageRegistry;

/** What the root of the app (and each screen test) gives its navigators to open pages by name. */
export const resolveAppPage = resolverOf(pageRegistry);

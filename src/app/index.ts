// What other features use of the app shell.
export { AuthStateModel } from './holders/AuthStateModel.ts';
export { CheckoutModel, type CheckoutFields } from './holders/CheckoutModel.ts';
export { PaymentModel } from './holders/PaymentModel.ts';
export { SearchModel, distinctNonEmpty, type SearchFields } from './holders/SearchModel.ts';
export { ThemeModeModel } from './holders/ThemeModeModel.ts';
export { ApplicationLoginState, MobileVerificationState, applicationLoginStateText, mobileVerificationStateText } from './holders/loginStates.ts';
export { tabKeys, type TabKey } from './lists/tabKeys.ts';
export { listingSpecKeys, itemDetailSpecKeys, listingDetailsSpecKeys } from './lists/listingSpecKeys.ts';
export { provinceList, townList, suburbList } from './lists/places.ts';
export { hireToolsCategoryList, hireCategoryTiles, sortedHireToolsCategories, type HireCategoryTile } from './lists/hireTools.ts';
export { appRouteObserver, hireListingsRouteObserver, profilesRouteObserver, vehicleDashboardRouteObserver } from './lifecycle/routeObservers.ts';
export { useReloadOnRouteEvent } from './lifecycle/useReloadOnRouteEvent.ts';
export { recordUserLogin, setOnlineStatus } from './login/recordUserLogin.ts';
export { PlaceholderScreen } from '../ui/PlaceholderScreen.tsx';
export { darkTheme, lightTheme, fontFamily } from './theme/themes.ts';
export type { TextRole } from './theme/textRoles.ts';
export { WebPageScreen } from './home/WebPageScreen.tsx';
export { usePublicPages, PublicPagesProvider, fixedPublicPages, type PublicPages } from './home/publicSettings.tsx';

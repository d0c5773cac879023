// What other features use of the selling side: the sheets and checks the listing editors share with the search filters.
export { vehicleMakeList } from './form-values/vehicle-makes.ts';
export { checkVehicleForm, type VehicleFormCheck, type VehicleFormInputs } from './form-values/vehicle-form-check.ts';
export { kwachaText, showBudgetDialog, showModelYearPicker, usePageValue, type PageValue } from './form-values/listing-sheets.tsx';
export { useConfirmPageExit } from './form-values/use-confirm-page-exit.ts';

// The seller's own lists (the app's page registry makes them; other pages open them by name), each loaded when first opened.
export const sellerListScreens = {
  sellerVehicles: () => import('./seller-lists/SellerVehicleListScreen.tsx').then((page) => page.SellerVehicleListScreen),
  sellerItems: () => import('./seller-lists/SellerItemsScreen.tsx').then((page) => page.SellerItemsScreen),
  sellerHireTools: () => import('./seller-lists/SellerHireToolsListScreen.tsx').then((page) => page.SellerHireToolsListScreen),
  myProperty: () => import('./seller-lists/MyPropertyScreen.tsx').then((page) => page.MyPropertyScreen),
};

declare module '../platform/navigation/pages.ts' {
  interface PageParams {
    sellerVehicles: undefined;
    sellerItems: undefined;
    sellerHireTools: undefined;
    myProperty: undefined;
  }
}

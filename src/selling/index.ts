// What other features use of the selling side: the sheets and checks the listing editors share with the search filters.
export { vehicleMakeList } from './form-values/vehicle-makes.ts';
export { checkVehicleForm, type VehicleFormCheck, type VehicleFormInputs } from './form-values/vehicle-form-check.ts';
export { kwachaText, showBudgetDialog, showModelYearPicker, usePageValue, type PageValue } from './form-values/listing-sheets.tsx';
export { useConfirmPageExit } from './form-values/use-confirm-page-exit.ts';

declare module '../platform/navigation/pages.ts' {
  interface PageParams {
    houseEditor: undefined;
  }
}

/** Loaders of the selling pages; the registry makes each lazy, so none is in the first screen's script. */
export const sellingScreens = {
  houseEditor: () => import('./house-editor/HouseListingEditor.tsx').then((page) => page.HouseListingEditor),
};

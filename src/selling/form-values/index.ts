// What the listing editors and the search filters share of the listing form.
export { vehicleMakeList } from './vehicle-makes.ts';
export { checkVehicleForm, type VehicleFormCheck, type VehicleFormInputs } from './vehicle-form-check.ts';
export { kwachaText, showBudgetDialog, showModelYearPicker, usePageValue, type PageValue } from './listing-sheets.tsx';
export { useConfirmPageExit } from './use-confirm-page-exit.ts';

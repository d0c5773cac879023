// What other features use of the selling side: the sheets and checks the listing editors share with the search filters.
export { vehicleMakeList } from './form-values/vehicle-makes.ts';
export { checkVehicleForm, type VehicleFormCheck, type VehicleFormInputs } from './form-values/vehicle-form-check.ts';
export { kwachaText, showBudgetDialog, showModelYearPicker, usePageValue, type PageValue } from './form-values/listing-sheets.tsx';
export { useConfirmPageExit } from './form-values/use-confirm-page-exit.ts';

// The hire & tools editor.
import type { HireToolsEditValues } from './hire-tools-editor/hire-tools-edit-values.ts';
export type { HireToolsEditValues };

declare module '../platform/navigation/pages.ts' {
  interface PageParams {
    /** With `listing`, the owner edits that stored listing; without, a new one is made. */
    hireToolsEditor: { listing?: HireToolsEditValues } | undefined;
  }
}

import type { HireToolsEditValues } from './hire-tools-editor/hire-tools-edit-values.ts';
import type { PickedPhotoList } from './listing-photos/pick-listing-photos.ts';

// What other features use of the selling side: the sheets and checks the listing editors share with the
// search filters, and the photo upload and listing writes every editor runs.
export { vehicleMakeList } from './form-values/vehicle-makes.ts';
export { checkVehicleForm, type VehicleFormCheck, type VehicleFormInputs } from './form-values/vehicle-form-check.ts';
export { kwachaText, showBudgetDialog, showModelYearPicker, usePageValue, type PageValue } from './form-values/listing-sheets.tsx';
export { useConfirmPageExit } from './form-values/use-confirm-page-exit.ts';

export { listingPhotoLongestSide, shrunkDimensions } from './listing-photos/photo-size.ts';
export { shrinkPhoto } from './listing-photos/shrink-photo.ts';
export { pickListingPhotos, removePickedPhoto, type PhotoPicker, type PickedPhotoList } from './listing-photos/pick-listing-photos.ts';
export { uploadListingPhotos, type PhotoUploadProgress, type StoredListingPhotos, type UploadListingPhotosInput } from './listing-photos/upload-listing-photos.ts';
export {
  contactNumber,
  hireToolsListingFields,
  houseListingFields,
  submittedKeywords,
  vehicleListingFields,
  type HireToolsListingValues,
  type HouseListingValues,
  type VehicleListingValues,
} from './listing-writes/listing-fields.ts';
export { writeHireToolsListing, writeHouseListing, writeVehicleListing } from './listing-writes/write-listing.ts';
export { editorUploadStartingStatus, uploadFailureText, type EditorUploadStatus } from './listing-writes/upload-status.ts';
export { useListingUpload, type ListingUpload, type ListingWriter } from './listing-writes/use-listing-upload.ts';
export { confirmEditorExit, useEditorExitGuard } from './listing-writes/confirm-editor-exit.ts';
export { syncHireToolKeywordsToState, syncVehicleFormToState } from './listing-writes/editor-focus-sync.ts';
export { useEditorTexts, type EditorTextField, type EditorTexts } from './listing-writes/use-editor-texts.ts';
export { openPhotoPreview } from './photo-preview/open-photo-preview.ts';

// The hire & tools editor.
export type { HireToolsEditValues };

// The selling pages, each loaded when first opened.
export const sellingScreens = {
  pickedPhotos: () => import('./photo-preview/PickedPhotosPreviewScreen.tsx').then((page) => page.PickedPhotosPreviewScreen),
  vehicleEditor: () => import('./vehicle-editor/VehicleListingEditor.tsx').then((page) => page.VehicleListingEditor),
  houseEditor: () => import('./house-editor/HouseListingEditor.tsx').then((page) => page.HouseListingEditor),
  hireToolsEditor: () => import('./hire-tools-editor/HireToolsListingEditor.tsx').then((page) => page.HireToolsListingEditor),
};

declare module '../platform/navigation/pages.ts' {
  interface PageParams {
    /** The picked-photos preview over one of the draft's picked lists (the listing editors' by default). */
    pickedPhotos: { title: string; startIndex: number; list?: PickedPhotoList };
    vehicleEditor: undefined;
    houseEditor: undefined;
    /** With `listing`, the owner edits that stored listing; without, a new one is made. */
    hireToolsEditor: { listing?: HireToolsEditValues } | undefined;
  }
}

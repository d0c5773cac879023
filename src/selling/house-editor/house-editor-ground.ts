// INTERIM: replaced by the shared listing-writes functions once they land.
import { collection, doc } from '../../backend/database/index.ts';
import { useBackend } from '../../backend/backend.tsx';
import { recordHouseImage } from '../../listings/index.ts';
import { ListingDraftModel, SearchModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { pickImages } from '../../platform/pickers.ts';
import { useConfirmPageExit } from '../form-values/use-confirm-page-exit.ts';
import { storedContactNumber, type HouseFormInputs } from './house-form-check.ts';

/**
 * The values one house listing is written from. Photos are the addresses returned by uploadPhotos,
 * not files, so the upload has to finish first.
 */
export interface HouseListingFields {
  agentUid: string;
  available: boolean;
  bedrooms: number;
  city: string;
  fitted: boolean;
  suburb: string;
  masterSelf: boolean;
  photos: string[];
  rent: number;
  sale: boolean;
  description: string;
  agentPhoneNumber: string;
  keywords: string[];
  price: number;
}

/**
 * The operations the submit hook and the editor need from storage, pickers and state, gathered so
 * callers do not touch them directly. For a listing the order is uploadPhotos, writeListing, then
 * clearPickedPhotos.
 */
export interface HouseEditorGround {
  pickedPhotos: () => readonly File[];
  pickPhotos: () => Promise<void>;
  openPreview: (photo: File) => Promise<void>;
  clearPickedPhotos: () => void;
  syncFormToState: (inputs: HouseFormInputs) => void;
  confirmExit: () => Promise<boolean>;
  uploadPhotos: (onProgress: (fraction: number) => void) => Promise<string[]>;
  writeListing: (fields: HouseListingFields) => Promise<void>;
}

export function useHouseEditorGround(): HouseEditorGround {
  const { files, database } = useBackend();
  const search = useHolder(SearchModel, { listen: false });
  const draft = useHolder(ListingDraftModel, { listen: false });
  const confirmExit = useConfirmPageExit();
  return {
    // Read from the draft at each call, so the caller gets the current photos and not those of an
    // earlier render.
    pickedPhotos: () => draft.values.photos,
    pickPhotos: async () => {
      const picked = await pickImages({ multiple: true });
      // An empty pick leaves the draft alone. Otherwise the new files follow the old ones in a new
      // array: two held and three picked give five.
      if (picked.length > 0) draft.setField('photos', [...draft.values.photos, ...picked]);
    },
    openPreview: async () => undefined,
    clearPickedPhotos: () => draft.setField('photos', []),
    syncFormToState: (inputs) => {
      draft.setAgentPhoneNumber(storedContactNumber(inputs.contactNumber));
      search.setListingSuburb(inputs.suburb);
      draft.setListingDescription(inputs.description);
      for (const keyword of inputs.keywords) draft.addListingKeyword(keyword.toLowerCase());
    },
    confirmExit,
    uploadPhotos: async (onProgress) => {
      const photos = draft.values.photos;
      const addresses: string[] = [];
      // Photos go up one after another, so the addresses come back in picked order. A failed
      // upload rejects the whole call and the remaining photos are not tried.
      for (const [index, photo] of photos.entries()) {
        // Reported before the photo is sent: with four photos the first call gives 0.25, and 1
        // means the last has started, not finished.
        onProgress((index + 1) / photos.length);
        const stored = await files.putFile(`images/${photo.name}`, photo).result;
        const address = await files.getDownloadURL(stored.fullPath);
        // Not awaited, and its failure is swallowed, so this side record can neither delay nor
        // fail the listing.
        void recordHouseImage(database, address).catch(() => undefined);
        addresses.push(address);
        // The draft gains each address as it arrives, so after a failure it holds those already
        // uploaded. The submit hook empties that list before each try.
        draft.addListingPhotoUrl(address);
      }
      return addresses;
    },
    writeListing: async (fields) => {
      // Keywords are taken out because the stored document names that field keyword; the other
      // fields keep their names.
      const { keywords, ...rest } = fields;
      await database.setDoc(doc(collection('houses')), {
        ...rest,
        currentTenantUid: '',
        underOffer: false,
        watching: [],
        rented: false,
        sold: false,
        keyword: keywords,
        itemType: 'home',
      });
    },
  };
}

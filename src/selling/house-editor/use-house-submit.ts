import { useRef, useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { ListingDraftModel, SearchModel, resetListingForm } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator, useRootNavigator } from '../../platform/navigation/index.ts';
import { showAlertDialog } from '../../ui/dialogs.tsx';
import type { HouseEditorGround } from './house-editor-ground.ts';
import { houseFormAlertMessage, houseFormAlertTitle, houseFormComplete, houseKeywords, storedContactNumber, type HouseFormInputs } from './house-form-check.ts';

interface UploadLook {
  uploading: boolean;
  busy: boolean;
  complete: boolean;
  progress: number;
  /** Why the last upload failed; null when it did not. */
  failure: string | null;
}

const startLook: UploadLook = { uploading: false, busy: false, complete: false, progress: 0, failure: null };

export interface HouseSubmit extends UploadLook {
  /** An upload is under way: a second tap must not write the listing twice. */
  running: boolean;
  submit: (inputs: HouseFormInputs) => Promise<void>;
  /** "Done" after a finished upload: back to the page's first look, the typed texts kept. */
  done: () => void;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * "Upload house": checks the texts as they stand, uploads the photos, writes the listing from those
 * same texts, then clears the form. A failure says why and keeps the form as it was, for another try.
 */
export function useHouseSubmit(ground: HouseEditorGround): HouseSubmit {
  const { auth } = useBackend();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const search = useHolder(SearchModel, { listen: false });
  const draft = useHolder(ListingDraftModel, { listen: false });
  const [look, setLook] = useState<UploadLook>(startLook);
  const running = useRef(false);

  const submit = async (inputs: HouseFormInputs) => {
    if (running.current) return;
    if (!houseFormComplete(inputs)) {
      showAlertDialog(rootNavigator, houseFormAlertTitle, houseFormAlertMessage);
      return;
    }
    const user = auth.currentUser;
    if (!user) {
      void navigator.push({ name: 'signIn' });
      return;
    }
    running.current = true;
    setLook({ ...startLook, uploading: true, busy: true });
    const agentPhoneNumber = storedContactNumber(inputs.contactNumber);
    draft.setAgentPhoneNumber(agentPhoneNumber);
    search.setListingSuburb(inputs.suburb);
    draft.setListingDescription(inputs.description);
    // Addresses of an earlier, failed try are not this listing's photos.
    draft.setField('photoUrls', []);
    try {
      const photos = await ground.uploadPhotos((progress) => setLook((current) => ({ ...current, progress })));
      const { city, bedrooms, masterSelf, fitted, rent } = search.values;
      const { available, sale, housePrice } = draft.values;
      await ground.writeListing({
        agentUid: user.uid,
        available,
        bedrooms,
        city,
        fitted,
        suburb: inputs.suburb,
        masterSelf,
        photos,
        rent,
        sale,
        description: inputs.description,
        agentPhoneNumber,
        keywords: houseKeywords(inputs),
        price: housePrice,
      });
      setLook((current) => ({ ...current, busy: false, complete: true }));
      ground.clearPickedPhotos();
      resetListingForm(search, draft);
      setLook((current) => ({ ...current, uploading: false }));
    } catch (error) {
      setLook((current) => ({ ...current, uploading: false, busy: false, failure: failureText(error) }));
    } finally {
      running.current = false;
    }
  };

  return {
    ...look,
    running: look.uploading || look.busy,
    submit,
    done: () => {
      setLook(startLook);
      resetListingForm(search, draft);
    },
  };
}

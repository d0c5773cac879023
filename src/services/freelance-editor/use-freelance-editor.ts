/*
 * Holds the whole state of one editing session and turns it into a saved profile. Form texts,
 * picked photos and progress live in React state, while the town, the category and the draft sit
 * in shared holders that outlive a render. In edit mode a short timer copies the stored profile
 * into those holders, and a save forces that copy first if it has not happened yet. A save then
 * runs from validation through upload to a finished flag, after which `done` clears the form or
 * leaves the page. Work that ends after the editor has closed is kept from touching its state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import type { FreelanceProfile } from '../../listings/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { pickImages, useObjectUrls } from '../../platform/pickers.ts';
import { CheckoutModel, ListingDraftModel, SearchModel, resetListingForm } from '../../state/index.ts';
import { showAlertDialog } from '../../ui/dialogs.tsx';
import { defaultAvatarFile } from './default-avatar.ts';
import { freelanceErrors, freelanceFormProblem, projectPhotosProblem, emptyFreelanceTexts, storedProjectImages, textsFromProfile, type FreelanceTexts } from './freelance-form.ts';
import { prefillFreelanceEditor, syncFreelanceFormToState, type FreelanceHolders } from './form-sync.ts';
import { saveFreelanceProfile, uploadPhoto } from './save-profile.ts';

/** The edit-mode start waits this long before it fills the holders. */
export const prefillDelayMs = 300;

/**
 * A chosen file together with an object URL from `urlFor`, so it can be shown before anything is
 * uploaded.
 */
export interface PickedPhoto {
  file: File;
  previewUrl: string;
}

/**
 * One project's image. `stored` is the address already saved and `picked` a file chosen in this
 * session; both may be set, since picking keeps the stored address, and both are null for an empty
 * slot.
 */
export interface EditorSlot {
  picked: PickedPhoto | null;
  stored: string | null;
}

type Three<T> = [T, T, T];

/**
 * An empty pick leaves `file` undefined, which becomes null so that callers have a single "nothing
 * chosen" value to test.
 */
async function pickGalleryPhoto(): Promise<File | null> {
  const [file] = await pickImages({ source: 'gallery', multiple: false });
  return file ?? null;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a `message`.
 */
function failureText(error: unknown): string {
  return `Upload failed: ${error instanceof Error ? error.message : String(error)}`;
}

/** The state and actions of the freelance profile editor; `profile` is the one edited, none for a new one. */
export function useFreelanceEditor(profile: FreelanceProfile | undefined) {
  const { auth, database, files } = useBackend();
  const navigator = useNavigator();
  const search = useHolder(SearchModel);
  // Only `search` is read while rendering, for its city and category. The other two are used
  // inside actions, so they are taken with listening off.
  const draft = useHolder(ListingDraftModel, { listen: false });
  const checkout = useHolder(CheckoutModel, { listen: false });
  const holders: FreelanceHolders = { search, draft, checkout };
  const { urlFor } = useObjectUrls();
  const editing = profile !== undefined;

  const [texts, setTexts] = useState<FreelanceTexts>(() => (profile ? textsFromProfile(profile) : emptyFreelanceTexts()));
  const [pickedCategory, setPickedCategory] = useState<string | null>(profile?.category ?? null);
  const [validationActive, setValidationActive] = useState(false);
  const [photoStepSkipped, setPhotoStepSkipped] = useState(false);
  const [profilePhoto, setProfilePhoto] = useState<PickedPhoto | null>(null);
  // `map` loses the tuple length, so the cast restores it; it holds only while
  // `storedProjectImages` gives exactly three entries, also for no profile.
  const [slots, setSlots] = useState<Three<EditorSlot>>(() => storedProjectImages(profile).map((stored) => ({ picked: null, stored })) as Three<EditorSlot>);
  const [projectImagesReplaced, setProjectImagesReplaced] = useState(false);
  const [replacingForm, setReplacingForm] = useState(false);
  const [busy, setBusy] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [uploadProgress, setUploadProgress] = useState(0);
  const [uploadDone, setUploadDone] = useState(false);
  // Mirrors the latest texts after each render, so the delayed prefill and `sync` read what is
  // typed now and not what their closure captured.
  const textsNow = useRef(texts);
  useEffect(() => {
    textsNow.current = texts;
  });
  // False once the editor has unmounted; async actions test it after each wait. The effect sets it
  // to true again because React's strict mode runs cleanup and setup twice on the same ref.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The edit-mode start: the stored town, profession and project images go where the editor reads them.
  const prefilled = useRef(!profile);
  // Runs at most once, from the timer or from `submit`, whichever comes first; a new profile
  // starts out marked as prefilled. The holders are listed one by one because the `holders` object
  // is new on each render and would restart the timer every time.
  const prefillNow = useCallback(() => {
    if (prefilled.current || !profile) return;
    prefilled.current = true;
    prefillFreelanceEditor(profile, textsNow.current, { search, draft, checkout });
  }, [profile, search, draft, checkout]);
  useEffect(() => {
    const timer = setTimeout(prefillNow, prefillDelayMs);
    return () => clearTimeout(timer);
  }, [prefillNow]);

  // Updates from the current state, so two changes made before the next render do not overwrite
  // each other.
  const setText = <Key extends keyof FreelanceTexts>(key: Key, value: FreelanceTexts[Key]) => setTexts((current) => ({ ...current, [key]: value }));
  const setListEntry = (key: 'skillTitles' | 'skillDescriptions' | 'projectTitles' | 'projectDescriptions' | 'keywords', index: number, value: string) =>
    setTexts((current) => {
      // The list is copied before the entry changes, as React state must not be mutated in place.
      const list = [...current[key]];
      list[index] = value;
      return { ...current, [key]: list };
    });

  const sync = () => syncFreelanceFormToState(textsNow.current, holders);
  const errors = freelanceErrors(texts, search.city, search.category);

  // A cancelled pick keeps the photo there was.
  const pickProfilePhoto = async () => {
    const file = await pickGalleryPhoto();
    if (file && open.current) setProfilePhoto({ file, previewUrl: urlFor(file) });
  };

  const chooseDefaultProfilePhoto = async () => {
    // Cleared before loading, so a failed load leaves no photo chosen and not the earlier one.
    setProfilePhoto(null);
    try {
      const file = await defaultAvatarFile();
      if (open.current) setProfilePhoto({ file, previewUrl: urlFor(file) });
    } catch (error) {
      showAlertDialog(navigator, 'Alert!', `Could not load the default photo: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  /** A photo for project slot `index`; the photo of project n always sits in slot n. */
  const pickProjectPhoto = async (index: number) => {
    const file = await pickGalleryPhoto();
    if (!file || !open.current) return;
    setSlots((current) => current.map((slot, at) => (at === index ? { ...slot, picked: { file, previewUrl: urlFor(file) } } : slot)) as Three<EditorSlot>);
  };

  /** Replaces a stored project image at once: picked, uploaded under project_images/, put in its slot. */
  const pickAndUploadProjectPhoto = async (index: number) => {
    // Set before the picker opens; a cancelled pick and the `finally` below both clear it again.
    setReplacingForm(true);
    const file = await pickGalleryPhoto();
    if (!file) {
      if (open.current) setReplacingForm(false);
      return;
    }
    draft.setField('replacementProjectPhotos', [...draft.values.replacementProjectPhotos, { file, previewUrl: urlFor(file) }]);
    try {
      const address = await uploadPhoto(database, files, 'project_images', file, () => undefined);
      // If the editor closed during the upload, neither the slot nor the draft's addresses change.
      // The `finally` still runs after this return.
      if (!open.current) return;
      setSlots((current) => current.map((slot, at) => (at === index ? { ...slot, stored: address } : slot)) as Three<EditorSlot>);
      // Writes a changed copy back through `setField`. With index 1, ['a', 'b', 'c'] becomes ['a',
      // address, 'c'], so the position keeps matching the slot.
      const addresses = [...draft.values.projectImageUrls];
      addresses[index] = address;
      draft.setField('projectImageUrls', addresses);
      setProjectImagesReplaced(true);
    } catch (error) {
      if (open.current) showAlertDialog(navigator, 'Alert!', failureText(error));
    } finally {
      if (open.current) setReplacingForm(false);
    }
  };

  // Written twice: the local copy is the choice made in this editor, the holder's value is what
  // validation and the save read.
  const chooseCategory = (category: string) => {
    setPickedCategory(category);
    search.setSearchCategory(category);
  };

  const submit = async () => {
    if (busy) return;
    // A save tapped within the start's wait must not find the stored town and profession missing.
    prefillNow();
    const user = auth.currentUser;
    // Turned on before any check can return, so field errors show even when the save stops here.
    setValidationActive(true);
    if (!user) {
      showAlertDialog(navigator, 'Alert!', 'Sign in to upload your profile.');
      return;
    }
    // Only the first problem is reported; the photos are looked at once the form itself has none.
    const problem =
      freelanceFormProblem(texts, search.city, search.category) ??
      projectPhotosProblem(slots.map((slot) => ({ picked: slot.picked !== null, stored: slot.stored })));
    if (problem) {
      showAlertDialog(navigator, 'Alert!', problem);
      return;
    }
    setUploading(true);
    setBusy(true);
    setUploadProgress(0);
    // The prefix is joined to the digits as typed: "0970" gives "+260970".
    draft.setAgentPhoneNumber(`+26${texts.contactDigits}`);
    draft.setListingDescription(texts.summary);
    const outcome = await saveFreelanceProfile({
      database,
      files,
      uid: user.uid,
      editing: profile ? { documentId: profile.documentId, photos: profile.photos } : null,
      texts,
      city: search.city,
      category: search.category,
      profilePhoto: profilePhoto?.file ?? null,
      projectSlots: slots.map((slot) => ({ picked: slot.picked?.file ?? null, stored: slot.stored })),
      projectImagesReplaced,
      onProgress: (fraction) => {
        if (open.current) setUploadProgress(fraction);
      },
    });
    // Closed during the save: the resets and alerts below are skipped.
    if (!open.current) return;
    setUploading(false);
    setBusy(false);
    if (!outcome.saved) {
      // The form stays as it was, so the professional can try again.
      showAlertDialog(navigator, 'Alert!', failureText(outcome.reason));
      return;
    }
    setUploadDone(true);
    setProfilePhoto(null);
    setSlots((current) => current.map(() => ({ picked: null, stored: null })) as Three<EditorSlot>);
    draft.setField('profileImages', []);
    draft.setField('projectImages', []);
  };

  // Editing leaves the page, so its local state goes with it. A new profile stays on the same
  // mounted editor, so texts, category and errors are reset by hand; `submit` has already emptied
  // the photos.
  const done = () => {
    setUploading(false);
    setUploadDone(false);
    resetListingForm(search, draft);
    if (editing) {
      void navigator.replace({ name: 'myFreelanceProfiles', params: { title: 'My Profiles' } });
      return;
    }
    setTexts(emptyFreelanceTexts());
    setPickedCategory(null);
    setValidationActive(false);
    setProjectImagesReplaced(false);
  };

  return {
    editing,
    texts,
    setText,
    setListEntry,
    sync,
    errors: validationActive ? errors : null,
    city: search.city,
    category: search.category,
    pickedCategory,
    chooseCategory,
    photoStepSkipped,
    skipPhotoStep: () => setPhotoStepSkipped(true),
    profilePhoto,
    pickProfilePhoto,
    chooseDefaultProfilePhoto,
    slots,
    pickProjectPhoto,
    pickAndUploadProjectPhoto,
    replacingForm,
    busy,
    uploading,
    uploadProgress,
    uploadDone,
    submit,
    done,
  };
}

/**
 * Derived from the hook, so it follows whatever the hook returns.
 */
export type FreelanceEditorState = ReturnType<typeof useFreelanceEditor>;

/*
 * Builds the page on which a hire or tool listing is created, or a stored one edited. Typed texts
 * stay in the texts hook, while town, category and picked photos come from app-wide holders, so a
 * submit gathers its values from both places. "Upload" hands `prepare` to the upload hook, which
 * gets back either null or a writer taking the user id and the stored photos. The upload status
 * then decides what shows: the form, the progress or the "Done" button.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { Box, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { storedCardPhotos } from '../../listings/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { ListingDraftModel, SearchModel } from '../../state/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { showAlertDialog } from '../../ui/dialogs.tsx';
import { HomePageButton } from '../../ui/HomePageButton.tsx';
import { TopBar } from '../../ui/TopBar.tsx';
import { pickListingPhotos } from '../listing-photos/pick-listing-photos.ts';
import type { StoredListingPhotos } from '../listing-photos/upload-listing-photos.ts';
import { useEditorExitGuard } from '../listing-writes/confirm-editor-exit.ts';
import { syncHireToolKeywordsToState } from '../listing-writes/editor-focus-sync.ts';
import { contactNumber, submittedKeywords, type HireToolsListingValues } from '../listing-writes/listing-fields.ts';
import { useEditorTexts } from '../listing-writes/use-editor-texts.ts';
import { useListingUpload, type ListingWriter } from '../listing-writes/use-listing-upload.ts';
import { writeHireToolsListing } from '../listing-writes/write-listing.ts';
import { openPhotoPreview } from '../photo-preview/open-photo-preview.ts';
import { contactDigits, hireToolsFormAlert, hireToolsFormPasses, localDigitsOf } from './hire-tools-form-check.ts';
import type { HireToolsEditValues } from './hire-tools-edit-values.ts';
import { HireToolsFormFields, hireToolsTextKeys, type HireToolsTextKey } from './HireToolsFormFields.tsx';
import { PhotographyGuide } from './PhotographyGuide.tsx';
import { PickedPhotosCarousel } from './PickedPhotosCarousel.tsx';
import { updateHireToolsListing } from './update-hire-tools-listing.ts';

/**
 * "List Hires & Tools": photos, town, category, model, specifications, description, keywords and a
 * number; "Upload" sends the photos one by one and writes the listing. With `listing` the owner edits
 * that stored listing: its values fill the form and "Upload" writes over it, its photos kept.
 */
export function HireToolsListingEditor({ listing }: { listing?: HireToolsEditValues }) {
  // Listening: the town, the category and the picked photos are held app-wide.
  const search = useHolder(SearchModel);
  const draft = useHolder(ListingDraftModel);
  const { database } = useBackend();
  const navigator = useNavigator();
  const upload = useListingUpload();
  // The callback copies the four keywords, in input order, to the shared draft. A submit does not
  // depend on that copy: `prepare` reads the typed texts itself.
  const texts = useEditorTexts(hireToolsTextKeys, (typed) => syncHireToolKeywordsToState(draft, [typed.keyword1, typed.keyword2, typed.keyword3, typed.keyword4]));
  useEditorExitGuard();

  // The owner's edit starts from the stored listing, once.
  const [startedFrom] = useState(listing);
  // The effect below can run again when one of its dependencies changes identity. This flag keeps
  // such a run from putting the stored values back over what the owner has typed since; as a ref,
  // setting it causes no render.
  const seeded = useRef(false);
  useEffect(() => {
    if (!startedFrom || seeded.current) return;
    seeded.current = true;
    // Town and category are seeded into the holder and not into the texts, because the form and
    // `prepare` read both from `search`.
    search.setSearchValue(startedFrom.city);
    search.setHireCategory(startedFrom.category);
    // Partial, since a stored listing may have fewer than four keywords; an input without an entry
    // here is left as it is. The contact loses its prefix: "+260971234567" starts the input as
    // "0971234567".
    const starting: Partial<Record<HireToolsTextKey, string>> = {
      model: startedFrom.model,
      specifications: startedFrom.specifications,
      description: startedFrom.description,
      contact: localDigitsOf(startedFrom.agentPhoneNumber),
    };
    // Index 0 fills `keyword1`, and the slice stops at the four inputs the form has. With
    // ['truck', 'van'] stored, `keyword3` and `keyword4` get nothing, and the owner must type them
    // before the form passes.
    startedFrom.keyword.slice(0, 4).forEach((keyword, index) => (starting[`keyword${index + 1}` as HireToolsTextKey] = keyword));
    for (const [key, text] of Object.entries(starting)) texts.set(key as HireToolsTextKey, text);
  }, [search, startedFrom, texts]);

  // Holds newly picked photos only; the stored photos of an edited listing stay in
  // `startedFrom.photos`.
  const picked = draft.values.listingImages;
  const { status } = upload;
  // A new listing shows its form once a photo is picked, while an edit shows it at once, even with
  // no new photo. Completion hides it in both cases.
  const showsForm = (picked.length > 0 || startedFrom !== undefined) && !status.complete;

  // The contact's `onChange` comes after the spread so that it replaces the hook's own handler.
  // Each change is then filtered before it is kept: pasting "097 123-4567" leaves "0971234567".
  const field = (key: HireToolsTextKey) => {
    const props = texts.field(key);
    return key === 'contact' ? { ...props, onChange: (event: { target: { value: string } }) => texts.set('contact', contactDigits(event.target.value)) } : props;
  };

  // Runs at submit. Null tells the upload hook there is nothing to write, the alert having already
  // been raised; otherwise the returned writer holds the checked values until the photos are
  // stored.
  const prepare = (): ListingWriter | null => {
    const typed = texts.read();
    // `as const` keeps this a tuple of exactly four, which the form check's type asks for; a plain
    // `string[]` would not compile there.
    const keywords = [typed.keyword1, typed.keyword2, typed.keyword3, typed.keyword4] as const;
    // One alert answers for whichever text fails, without naming it. A nine-digit contact such as
    // "097123456" or a two-letter keyword is enough to stop the submit.
    if (!hireToolsFormPasses({ ...typed, keywords })) {
      showAlertDialog(navigator, 'Alert!', hireToolsFormAlert);
      return null;
    }
    // Taken now, so the check and the write see the same values.
    const values = (uid: string, { photos, cardPhotos }: StoredListingPhotos): HireToolsListingValues => ({
      uid,
      city: search.city,
      model: typed.model,
      category: search.hireToolsCategory,
      specifications: typed.specifications,
      description: typed.description,
      agentPhoneNumber: contactNumber(typed.contact),
      photos,
      cardPhotos,
      keywords: submittedKeywords(keywords),
    });
    if (startedFrom) {
      // `cardPhotos` can be missing on a stored listing, so the card copies are obtained through
      // `storedCardPhotos` and not read from the field directly.
      const kept = { photos: startedFrom.photos, cardPhotos: storedCardPhotos(startedFrom) };
      // Kept photos go before added ones, in both lists alike, so that a photo and its card copy
      // stay at the same index. Three stored and two added give five, the new ones at 3 and 4.
      // Writing to `documentId` changes the existing listing and creates no second one.
      return (uid, added) =>
        updateHireToolsListing(database, startedFrom.documentId, values(uid, { photos: [...kept.photos, ...added.photos], cardPhotos: [...kept.cardPhotos, ...added.cardPhotos] }));
    }
    return (uid, stored) => writeHireToolsListing(database, values(uid, stored));
  };

  // No result is taken from the picker here; the form shows whichever town `search` holds.
  const pickCity = () => void navigator.push({ name: 'townPicker', params: { cityMode: true } });
  // After an edit the page is left, while after a new listing it stays open for another.
  const finish = () => {
    upload.done();
    if (startedFrom) navigator.pop();
  };

  // `status.busy` disables both photo picking and "Upload", so neither the photos nor the submit
  // can change under a running upload. A failure appears inside the form, which stays up with its
  // texts for another try. `status.progress` is a fraction, scaled for the bar: 0.5 becomes 50.
  return (
    <Box sx={{ pb: '120px', bgcolor: 'background.default', minHeight: '100%' }}>
      <TopBar title="List Hires & Tools" actions={<HomePageButton />} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 2 }}>
        <Box sx={{ px: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 20 }}>Presentation: Start with Photos.</Typography>
          <Typography sx={{ mt: 1 }}>
            When capturing photos to be uploaded, ensure to follow all guidelines given below. This will guarantee a good user experence for clients and increase your sales.
          </Typography>
        </Box>
        <PhotographyGuide />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppButton label="Select Photos" icon={<PhotoLibraryIcon sx={{ color: '#000000' }} />} width={200} disabled={status.busy} onPress={() => void pickListingPhotos(draft)} />
        </Box>
        {startedFrom && !status.complete && startedFrom.photos.length > 0 && (
          <Typography sx={{ px: 1 }}>{`${startedFrom.photos.length} stored photo${startedFrom.photos.length === 1 ? '' : 's'} kept; photos you select are added.`}</Typography>
        )}
        {showsForm && (
          <>
            {picked.length > 0 && <PickedPhotosCarousel photos={picked} onOpen={(photo) => void openPhotoPreview(navigator, 'Photo', picked, photo)} />}
            <HireToolsFormFields city={search.city} category={search.hireToolsCategory} field={field} onPickCity={pickCity} onCategory={(category) => search.setHireCategory(category)} />
            {status.failure && (
              <Typography role="alert" sx={{ px: 1, color: 'error.main', fontWeight: 700 }}>
                {status.failure}
              </Typography>
            )}
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <AppButton label="Upload" icon={<CloudUploadIcon sx={{ color: '#000000' }} />} width={200} disabled={status.busy} onPress={() => void upload.submit(prepare)} />
            </Box>
          </>
        )}
        {status.uploading && (
          <Box sx={{ px: 1 }}>
            <LinearProgress variant="determinate" value={status.progress * 100} aria-label="Upload progress" sx={{ height: 8, '& .MuiLinearProgress-bar': { bgcolor: '#4CAF50' } }} />
            <Typography variant="bodySmall" sx={{ display: 'block', textAlign: 'center', mt: 0.5 }}>{`Photo ${status.photoNumber} of ${status.photoCount}`}</Typography>
          </Box>
        )}
        {status.busy && (
          <Box sx={{ display: 'grid', placeItems: 'center' }}>
            <CircularProgress size={60} thickness={4} aria-label="Uploading" />
          </Box>
        )}
        {status.complete && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <CheckCircleIcon sx={{ fontSize: 100, color: '#4CAF50' }} />
            <Typography sx={{ fontWeight: 700, fontSize: 20 }}>Upload complete!</Typography>
            <AppButton label="Done" onPress={finish} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

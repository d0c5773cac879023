/*
 * Draws the house listing form and turns a tap on its upload button into a listing ready to be
 * written. Choices made in the sheets land in the search and draft models, while typed texts are
 * held by the text-field hook and copied to those models on loss of focus. Picked photos gate the
 * form: until the draft holds one, the features, texts and upload button are not rendered. On
 * upload, prepareHouse checks the texts, fixes the form's values and hands back a writer that
 * still needs the seller's id and the photos. The upload hook's status then decides which of the
 * button, progress, failure and completion parts show.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Alert, Box, CircularProgress, IconButton, LinearProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { textForm } from '../../listings/index.ts';
import { ListingDraftModel, SearchModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator, useRootNavigator } from '../../platform/navigation/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { showAlertDialog } from '../../ui/dialogs.tsx';
import { TopBar } from '../../ui/TopBar.tsx';
import { pickListingPhotos } from '../listing-photos/pick-listing-photos.ts';
import { useEditorExitGuard } from '../listing-writes/confirm-editor-exit.ts';
import { contactNumber, submittedKeywords } from '../listing-writes/listing-fields.ts';
import { useEditorTexts } from '../listing-writes/use-editor-texts.ts';
import { useListingUpload, type ListingWriter } from '../listing-writes/use-listing-upload.ts';
import { writeHouseListing } from '../listing-writes/write-listing.ts';
import { openPhotoPreview } from '../photo-preview/open-photo-preview.ts';
import { houseFormAlertMessage, houseFormAlertTitle, houseFormComplete, houseTextKeys, keywordKeys, keywordTexts } from './house-form-check.ts';
import { syncHouseFormToState } from './house-form-sync.ts';
import { useHouseSheets } from './house-sheets.tsx';
import { HouseFeatureRow, HouseInputRow } from './HouseFeatureRow.tsx';
import { ContactNumberInput, DescriptionInput, KeywordInput, SuburbInput } from './HouseTextInputs.tsx';
import { PhotographyGuide } from './PhotographyGuide.tsx';
import { PickedPhotoCarousel } from './PickedPhotoCarousel.tsx';

function Gap({ height }: { height: number }) {
  // Without flexShrink 0 a flex column short of space could squeeze the spacer below the height
  // asked for.
  return <Box sx={{ height, flexShrink: 0 }} />;
}

/** The seller's page for listing a house: photos first, then the features, texts and contact, then the upload. */
export function HouseListingEditor() {
  // Both models are displayed here, so they are taken without the listen: false that
  // useHouseSheets passes for the same two holders.
  const search = useHolder(SearchModel);
  const draft = useHolder(ListingDraftModel);
  const { database } = useBackend();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  // The callback copies the texts to both models for the rest of the app's state. It does not
  // decide what is uploaded: prepareHouse reads the inputs afresh through texts.read().
  const texts = useEditorTexts(houseTextKeys, (current) => syncHouseFormToState(search, draft, current));
  // The draft's sale flag is a plain boolean, so false cannot tell "Rent" from "not answered yet".
  // This separate flag keeps the row blank and not done until the sheet is answered. It lives in
  // the page, so a fresh mount starts unanswered whatever the draft holds.
  const [saleOrRentChosen, setSaleOrRentChosen] = useState(false);
  // The callback runs only after an answer is picked; closing the sheet without one leaves the row
  // unanswered.
  const sheets = useHouseSheets(() => setSaleOrRentChosen(true));
  // One status object drives the whole lower part of the page, and its flags are tested
  // separately, so the bar and the spinner can show together. Progress is a fraction: 0.5 fills
  // the bar to 50 and is announced as 50.0%.
  const { status, submit, done } = useListingUpload();
  useEditorExitGuard();

  // These copies are for display in this render. prepareHouse goes back to search.values and
  // draft.values instead, so that it does not send values from an older render.
  const { city, bedrooms, masterSelf, fitted, rent } = search.values;
  const { sale, housePrice, listingImages: picked } = draft.values;
  // The form check does not look at photos; this flag stands in for that by keeping the upload
  // button off the page while none are picked. The completion block does not depend on it, so it
  // still shows if the draft's photos are emptied.
  const hasPhotos = picked.length > 0;

  // Everything written is read here, at the tap, so the check and the listing see the same form.
  const prepareHouse = (): ListingWriter | null => {
    // One reading serves the check, the models and the writer below. Reading again later could let
    // a listing go out with texts that were never checked.
    const current = texts.read();
    // The return comes before any setter, so a refused tap changes neither model. A contact number
    // of 9 characters, for example, shows the alert and yields null in place of a writer.
    if (!houseFormComplete(current)) {
      showAlertDialog(rootNavigator, houseFormAlertTitle, houseFormAlertMessage);
      return null;
    }
    // This is the same conversion syncHouseFormToState applies, so the draft and the listing carry
    // the same form of the number.
    const agentPhoneNumber = contactNumber(current.contactNumber);
    draft.setAgentPhoneNumber(agentPhoneNumber);
    // The models are brought up to date here as well as on loss of focus, so they match the
    // checked texts even if the last edit has not been synced yet.
    search.setListingSuburb(current.suburb);
    draft.setListingDescription(current.description);
    // The merge makes a new object at the tap, so a sheet answered while photos upload does not
    // alter this listing. Draft values are spread last and win if both models have a field of the
    // same name.
    const model = { ...search.values, ...draft.values };
    // Keywords come from the four inputs and not from the draft's keyword list. That list is added
    // to on each loss of focus, on Enter and on a tap beside an input, so it can also hold earlier
    // wordings.
    const keywords = submittedKeywords(keywordTexts(current));
    // Nothing is written yet: the seller's id and the photos are known only to the caller, which
    // supplies them when it runs this function. Everything else is already fixed by the closure.
    // Suburb and description come from the checked texts, the choices from the merged model, and
    // housePrice is stored as price.
    return (agentUid, { photos, cardPhotos }) =>
      writeHouseListing(database, {
        agentUid,
        available: model.available,
        bedrooms: model.bedrooms,
        city: model.city,
        fitted: model.fitted,
        suburb: current.suburb,
        masterSelf: model.masterSelf,
        photos,
        cardPhotos,
        rent: model.rent,
        sale: model.sale,
        description: current.description,
        agentPhoneNumber,
        keywords,
        price: model.housePrice,
      });
  };

  // The price or rent row follows the draft's sale flag even before that question is answered, so
  // an untouched form with sale false asks for rent. Zero amounts and a zero bedroom count are
  // shown as blank and not done. Once the upload completes, the "Done" block takes the place of
  // the upload button.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar
        title="House Details"
        leading={
          <IconButton edge="start" aria-label="Back" onClick={() => void navigator.handleBack()} sx={{ color: 'inherit', mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
        }
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', py: '5px' }}>
        <Box sx={{ px: '10px' }}>
          <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
            Start with Photos.
          </Typography>
          <Gap height={5} />
          <Typography variant="bodySmall" component="p">
            When capturing photos to be uploaded, ensure to follow all guidelines given below. This will guarantee a good user experence for clients.
          </Typography>
        </Box>
        <Gap height={10} />
        <PhotographyGuide />
        <Gap height={20} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppButton label="Select Photos" width={200} onPress={() => void pickListingPhotos(draft)} />
        </Box>
        <Gap height={20} />

        {hasPhotos && (
          <>
            <PickedPhotoCarousel photos={picked} onOpen={(photo) => void openPhotoPreview(navigator, 'Photos', picked, photo)} />
            <Gap height={20} />
            <Box sx={{ px: '5px', display: 'flex', flexDirection: 'column', gap: '5px' }}>
              <Typography variant="titleMedium" component="h2">
                House features.
              </Typography>
              <Gap height={15} />
              <HouseFeatureRow label={`City: ${city}`} prompt="Select a City" done={city !== ''} onTap={() => void navigator.push({ name: 'townPicker', params: { cityMode: true } })} />
              <HouseInputRow>
                <SuburbInput hint="enter surbub" field={texts.field('suburb')} onComplete={(suburb) => search.setListingSuburb(suburb)} />
              </HouseInputRow>
              <HouseFeatureRow label={`Bedrooms: ${bedrooms === 0 ? '' : bedrooms}`} prompt="Select # bedrooms" done={bedrooms !== 0} onTap={sheets.bedrooms} />
              <HouseFeatureRow label={`Master Self Cont: ${masterSelf ? 'Yes' : 'No'}`} prompt="Self contained?" done={masterSelf} onTap={sheets.selfContained} />
              <HouseFeatureRow label={`Fitted Kitchen: ${fitted ? 'Yes' : 'Plain'} `} prompt="Has fittings?" done={fitted} onTap={sheets.kitchen} />
              <HouseFeatureRow
                label={`Sale or Rent: ${saleOrRentChosen ? (sale ? 'Sale' : 'Rent') : ''}`}
                prompt="Rent/Sale?"
                done={saleOrRentChosen}
                onTap={sheets.saleOrRent}
              />
              {sale ? (
                <HouseFeatureRow label={`Price: ${housePrice === 0 ? '' : textForm(housePrice, 'decimal')} `} prompt="Sale price ?" done={housePrice !== 0} onTap={sheets.price} />
              ) : (
                <HouseFeatureRow label={`Rent: ${rent === 0 ? '' : rent} `} prompt="What budget?" done={rent !== 0} onTap={sheets.rent} />
              )}
            </Box>
            <Gap height={20} />
            <Typography variant="bodyLarge" component="h3" sx={{ px: '10px' }}>
              Description
            </Typography>
            <Gap height={5} />
            <DescriptionInput hint="Write a description" field={texts.field('description')} />
            <Gap height={20} />
            <Typography variant="bodySmall" component="p" sx={{ px: '10px' }}>
              Provide 4 keywords to improve the appearance of your property in search results. Each keyword is a description of the property. Examples are House, 3 Bedroom,
              Self Contained, Avondale.
            </Typography>
            <Gap height={10} />
            {keywordKeys.map((key, slot) => (
              <KeywordInput
                key={key}
                hint={`keyword ${slot + 1}`}
                field={texts.field(key)}
                onComplete={(text) => draft.addListingKeyword(text.toLowerCase())}
                onRowTap={() => draft.addListingKeyword(texts.read()[key].toLowerCase())}
              />
            ))}
            <Gap height={20} />
            <Typography variant="bodyMedium" component="p" sx={{ px: '10px' }}>
              Provide a contact number.
            </Typography>
            <Gap height={5} />
            <ContactNumberInput hint="Enter Number" field={texts.field('contactNumber')} onComplete={(typed) => draft.setAgentPhoneNumber(contactNumber(typed))} />
            <Gap height={20} />
          </>
        )}

        {status.failure !== null && (
          <Alert severity="error" sx={{ mx: '5px', mb: 2 }}>
            {status.failure}
          </Alert>
        )}
        {hasPhotos && !status.complete && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <AppButton label="Upload house" width={200} disabled={status.uploading || status.busy} onPress={() => void submit(prepareHouse)} />
          </Box>
        )}
        {status.uploading && (
          <Box sx={{ px: '5px', pt: 2 }}>
            <LinearProgress
              variant="determinate"
              value={status.progress * 100}
              aria-label="Upload progress"
              aria-valuetext={`${(status.progress * 100).toFixed(1)}%`}
              color="success"
              sx={{ height: 8, borderRadius: 4 }}
            />
          </Box>
        )}
        {status.busy && (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
            <CircularProgress aria-label="Uploading" />
          </Box>
        )}
        {status.complete && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <CheckCircleIcon sx={{ fontSize: 100, color: 'green' }} />
            <Typography variant="bodyLarge" role="status">
              Upload complete!
            </Typography>
            <AppButton label="Done" onPress={done} />
          </Box>
        )}
        <Gap height={400} />
      </Box>
    </Box>
  );
}

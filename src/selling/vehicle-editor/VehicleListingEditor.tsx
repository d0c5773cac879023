/*
 * Gathers one vehicle listing from three sources: typed texts held by `useEditorTexts`, picked
 * values such as city, year and price in `SearchModel`, and photos in `ListingDraftModel`. The
 * details and the upload button appear only while at least one photo is picked. On submit the form
 * is checked and a writer is handed to `useListingUpload`, which stores the photos first and then
 * calls it with their addresses. Success empties the photo list, which hides the details again,
 * while the typed texts stay with this component for the next vehicle.
 */
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowDropDownCircleIcon from '@mui/icons-material/ArrowDropDownCircle';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import DescriptionIcon from '@mui/icons-material/Description';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import SettingsIcon from '@mui/icons-material/Settings';
import SpeedIcon from '@mui/icons-material/Speed';
import { Box, ButtonBase, IconButton, Select, Typography } from '@mui/material';
import { useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { ListingDraftModel, SearchModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator, useRootNavigator } from '../../platform/navigation/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { showAlertDialog } from '../../ui/dialogs.tsx';
import { buildDropdownTextItem } from '../../ui/dropdownItems.tsx';
import { themeColorOfScreen } from '../../ui/field-colours.ts';
import { HomePageButton } from '../../ui/HomePageButton.tsx';
import { TopBar } from '../../ui/TopBar.tsx';
import { Gap, InputRow, LabelledRow, PickerRow, TextBlock } from '../editor-views/form-rows.tsx';
import { PhotographyGuide } from '../editor-views/PhotographyGuide.tsx';
import { PickedPhotoCarousel } from '../editor-views/PickedPhotoCarousel.tsx';
import { UploadStatusView } from '../editor-views/UploadStatusView.tsx';
import { showBudgetDialog, showModelYearPicker, usePageValue } from '../form-values/listing-sheets.tsx';
import { checkVehicleForm } from '../form-values/vehicle-form-check.ts';
import { vehicleMakeList } from '../form-values/vehicle-makes.ts';
import { pickListingPhotos } from '../listing-photos/pick-listing-photos.ts';
import { useEditorExitGuard } from '../listing-writes/confirm-editor-exit.ts';
import { syncVehicleFormToState } from '../listing-writes/editor-focus-sync.ts';
import { contactNumber, submittedKeywords } from '../listing-writes/listing-fields.ts';
import { useEditorTexts, type EditorTextField } from '../listing-writes/use-editor-texts.ts';
import { useListingUpload } from '../listing-writes/use-listing-upload.ts';
import { writeVehicleListing } from '../listing-writes/write-listing.ts';
import { openPhotoPreview } from '../photo-preview/open-photo-preview.ts';
import {
  incompleteFormMessage,
  keywordInputs,
  keywordTexts,
  vehicleCheckInputs,
  vehicleEditorInputs,
  vehicleGuideAdvice,
  vehicleGuidePictures,
  type VehicleEditorInput,
} from './vehicle-editor-texts.ts';

/**
 * Shared by the City button and the Make select so that the two look alike. The `fieldset` rule
 * removes the outline that MUI draws itself, which would otherwise show inside this border.
 */
const selectSx = {
  height: 44,
  width: '100%',
  borderRadius: '50px',
  border: 2,
  borderColor: themeColorOfScreen,
  bgcolor: 'background.paper',
  boxSizing: 'border-box',
  '& fieldset': { border: 'none' },
} as const;

/** "List a Vehicle": photos, the vehicle's details and its contact, then one upload that writes the listing. */
export function VehicleListingEditor() {
  const { database } = useBackend();
  const navigator = useNavigator();
  // The photo preview, the year picker and the price dialog open on the root navigator; the town
  // picker, the alert and Back use the nearest one.
  const rootNavigator = useRootNavigator();
  const search = useHolder(SearchModel);
  const draft = useHolder(ListingDraftModel);
  const upload = useListingUpload();
  // The sync gets the texts of all the inputs, whichever one has lost the focus.
  const texts = useEditorTexts(vehicleEditorInputs, syncVehicleFormToState);
  const budgetCounter = usePageValue(() => 0);
  const pickedYearDate = usePageValue(() => new Date());
  // Null until a make is chosen; the select then shows its empty value.
  const [shownMake, setShownMake] = useState<string | null>(null);
  // The Back arrow goes through `navigator.handleBack()`, so the exit question comes up there as
  // well.
  useEditorExitGuard();

  // Empty text for city and make, and 0 for year and price, mean "not chosen yet". The rows below
  // turn them into an unset look: a year of 0 shows "Year: " with `set` false, while 2015 shows
  // "Year: 2015" with `set` true.
  const { city, make, vehicleYear, vehiclePrice } = search.values;
  const photos = draft.values.listingImages;
  const { status } = upload;

  /** An input's props that also store each change in the draft, as the listing's own fields. */
  const stored = (key: VehicleEditorInput, store: (text: string) => void): EditorTextField => {
    // The spread comes first so that the new `onChange` replaces the plain one, while the value
    // and the blur sync are kept.
    const field = texts.field(key);
    return {
      ...field,
      onChange: (event) => {
        // The text box is written first: it is what the input displays and what the submit reads.
        // The draft gets the same text afterwards.
        field.onChange(event);
        store(event.target.value);
      },
    };
  };
  const keywordField = (key: (typeof keywordInputs)[number]): EditorTextField => {
    const field = texts.field(key);
    return {
      ...field,
      // A keyword goes into the draft when its input loses the focus, not on each key press, so
      // half-typed words are not added. The normal sync runs first, and the word is lower-cased:
      // "Toyota" is added as "toyota". The written listing does not use this list; its keywords
      // come from the inputs at submit.
      onBlur: () => {
        field.onBlur();
        draft.addListingKeyword(texts.read()[key].toLowerCase());
      },
    };
  };

  const submitVehicleListing = () =>
    upload.submit(() => {
      // One reading serves both the check and the write. Each change to the texts builds a new
      // object, so typing while the photos upload does not alter what this submit sends.
      const typed = texts.read();
      if (!checkVehicleForm(vehicleCheckInputs(typed)).pass) {
        showAlertDialog(navigator, 'Alert!', incompleteFormMessage);
        // Null ends the submit before the sign-in check and before anything is marked as running,
        // so the button works again at once.
        return null;
      }
      // Worked out once, so the draft and the listing carry the same number: 0971234567 becomes
      // +260971234567.
      const agentPhoneNumber = contactNumber(typed.contact);
      // These two draft writes happen even when nobody is signed in, because the upload calls this
      // function before it looks at the user.
      draft.setAgentPhoneNumber(agentPhoneNumber);
      draft.setItemDescription(typed.description);
      // Read from the holder at the moment of the submit. The form reset runs only after the
      // listing is written, so it cannot clear these values before they are used.
      const chosen = search.values;
      // Runs after the photo upload, as the seller's uid and the stored addresses are known only
      // then. If a photo fails, it is not called and no listing is written.
      return (uid, uploaded) =>
        writeVehicleListing(database, {
          uid,
          city: chosen.city,
          make: chosen.make,
          model: typed.model,
          engine: typed.engine,
          mileage: typed.mileage,
          year: chosen.vehicleYear,
          price: chosen.vehiclePrice,
          specs: typed.specifications,
          description: typed.description,
          photos: uploaded.photos,
          cardPhotos: uploaded.cardPhotos,
          keywords: submittedKeywords(keywordTexts(typed)),
          agentPhoneNumber,
        });
    });

  // The upload status is placed outside the photo conditions on purpose: a finished upload empties
  // the list, and "Upload complete!" with its "Done" must still show. Choosing photos and
  // uploading are both disabled while busy, so the photo choice cannot be started from here during
  // a run. The button also goes away on `complete`, until "Done" clears it.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar
        title="List a Vehicle"
        leading={
          <IconButton edge="start" aria-label="Back" onClick={() => void navigator.handleBack()} sx={{ color: 'inherit', mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
        }
        actions={<HomePageButton />}
      />
      <Box sx={{ p: '5px', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 22 }}>Start with Photos.</Typography>
        <Typography>
          When capturing photos to be uploaded, ensure to follow all guidelines given below. This will guarantee a good user experence for clients and increase your sale.
        </Typography>
        <PhotographyGuide advice={vehicleGuideAdvice} pictures={vehicleGuidePictures} />
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <AppButton label="Select Photos" width={200} icon={<AddPhotoAlternateIcon />} onPress={() => void pickListingPhotos(draft)} disabled={status.busy} />
        </Box>
        {photos.length > 0 && (
          <>
            <PickedPhotoCarousel photos={photos} onOpen={(photo) => void openPhotoPreview(rootNavigator, 'Photo', photos, photo)} />
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 28, mt: 1 }}>
              Automobile details.
            </Typography>
            <LabelledRow label="City" set={city !== ''}>
              <ButtonBase
                aria-label="City"
                onClick={() => void navigator.push({ name: 'townPicker', params: { cityMode: true } })}
                sx={{ ...selectSx, px: 2, justifyContent: 'space-between' }}
              >
                <Typography noWrap>{city === '' ? 'Enter a city' : city}</Typography>
                <ArrowDropDownCircleIcon sx={{ fontSize: 25 }} />
              </ButtonBase>
            </LabelledRow>
            <LabelledRow label="Make" set={make !== ''}>
              <Select
                value={shownMake ?? ''}
                displayEmpty
                onChange={(event) => {
                  // The make is kept in two places: the select displays the local value, while the
                  // row's `set` mark and the written listing read the holder's `make`. A choice
                  // therefore has to update both.
                  setShownMake(event.target.value);
                  search.setListingMake(event.target.value);
                }}
                IconComponent={ArrowDropDownCircleIcon}
                inputProps={{ 'aria-label': 'Make' }}
                MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
                sx={selectSx}
              >
                {vehicleMakeList.map(buildDropdownTextItem)}
              </Select>
            </LabelledRow>
            <InputRow icon={<DirectionsCarIcon />} hint="Model" field={stored('model', (text) => draft.setListingModelName(text))} />
            <InputRow icon={<SettingsIcon />} hint="Engine capacity" field={stored('engine', (text) => draft.setListingEngine(text))} />
            <InputRow icon={<SpeedIcon />} hint="Mileage" field={stored('mileage', (text) => draft.setListingMileage(text))} />
            <PickerRow
              icon={<CalendarMonthIcon sx={{ fontSize: 40 }} />}
              label="Select model year"
              value={`Year: ${vehicleYear === 0 ? '' : vehicleYear}`}
              prompt="Select model year"
              set={vehicleYear !== 0}
              onTap={() => showModelYearPicker(rootNavigator, search, pickedYearDate)}
            />
            <PickerRow
              icon={<LocalOfferIcon sx={{ fontSize: 40 }} />}
              label="Enter price"
              value={`Price: ${vehiclePrice === 0 ? '' : vehiclePrice} `}
              prompt="Enter price"
              set={vehiclePrice !== 0}
              onTap={() => showBudgetDialog(rootNavigator, search, budgetCounter)}
            />
            <TextBlock
              icon={<SettingsIcon />}
              title="Specifications"
              hint="Engine, specs, capacity, fuel type, etc"
              maxLength={300}
              field={stored('specifications', (text) => draft.setListingSpecifications(text))}
            />
            <TextBlock
              icon={<DescriptionIcon />}
              title="Description"
              hint="Overall vehicle description"
              maxLength={500}
              set={draft.values.vehicleDescription !== ''}
              field={stored('description', (text) => draft.setItemDescription(text))}
            />
            <Typography sx={{ mt: 1 }}>
              Provide 4 keywords for searching your merchandise. Each keyword is a description of the merchandise. Eg Car, Toyota, Allion, Vehicle.
            </Typography>
            {keywordInputs.map((key, index) => (
              <Box key={key}>
                <Typography variant="bodySmall">Keyword</Typography>
                <InputRow hint={`keyword ${index + 1}`} field={keywordField(key)} />
              </Box>
            ))}
            <Typography sx={{ mt: 1 }}>Provide a contact number.</Typography>
            <InputRow
              prefix="(+26)"
              hint="Enter Number"
              inputMode="tel"
              maxLength={10}
              field={stored('contact', (text) => draft.setAgentPhoneNumber(contactNumber(text)))}
            />
          </>
        )}
        {photos.length > 0 && !status.complete && (
          <>
            <Gap height={50} />
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <AppButton label="Upload Vehicle" width={240} icon={<CloudUploadIcon />} onPress={() => void submitVehicleListing()} disabled={status.busy} />
            </Box>
          </>
        )}
        <UploadStatusView status={status} onDone={upload.done} />
        <Gap height={400} />
      </Box>
    </Box>
  );
}

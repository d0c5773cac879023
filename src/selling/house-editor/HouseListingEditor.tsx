import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Alert, Box, CircularProgress, IconButton, LinearProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { textForm } from '../../listings/index.ts';
import { ListingDraftModel, SearchModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useBackHandler, useNavigator } from '../../platform/navigation/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { TopBar } from '../../ui/TopBar.tsx';
import { emptyHouseFormInputs, storedContactNumber, type HouseFormInputs } from './house-form-check.ts';
import { useHouseSheets } from './house-sheets.tsx';
import { HouseFeatureRow, HouseInputRow } from './HouseFeatureRow.tsx';
import { ContactNumberInput, DescriptionInput, KeywordInput, SuburbInput } from './HouseTextInputs.tsx';
import { PhotographyGuide } from './PhotographyGuide.tsx';
import { PickedPhotoCarousel } from './PickedPhotoCarousel.tsx';
import { useHouseEditorGround } from './house-editor-ground.ts';
import { useHouseSubmit } from './use-house-submit.ts';

const keywordSlots = [0, 1, 2, 3] as const;

function Gap({ height }: { height: number }) {
  return <Box sx={{ height, flexShrink: 0 }} />;
}

/** The seller's page for listing a house: photos first, then the features, texts and contact, then the upload. */
export function HouseListingEditor() {
  const search = useHolder(SearchModel);
  const draft = useHolder(ListingDraftModel);
  const navigator = useNavigator();
  const ground = useHouseEditorGround();
  const [inputs, setInputs] = useState<HouseFormInputs>(emptyHouseFormInputs);
  const [saleOrRentChosen, setSaleOrRentChosen] = useState(false);
  const sheets = useHouseSheets(() => setSaleOrRentChosen(true));
  const upload = useHouseSubmit(ground);

  const leave = async () => {
    if (await ground.confirmExit()) navigator.pop();
  };
  useBackHandler(async (): Promise<'handled'> => {
    await leave();
    return 'handled';
  });

  const { city, bedrooms, masterSelf, fitted, rent } = search.values;
  const { sale, housePrice } = draft.values;
  const picked = ground.pickedPhotos();
  const hasPhotos = picked.length > 0;

  const edit = (change: Partial<HouseFormInputs>) => setInputs((current) => ({ ...current, ...change }));
  const editKeyword = (slot: number, text: string) =>
    setInputs((current) => ({ ...current, keywords: current.keywords.map((keyword, index) => (index === slot ? text : keyword)) as unknown as HouseFormInputs['keywords'] }));
  const syncOnBlur = () => ground.syncFormToState(inputs);

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar
        title="House Details"
        leading={
          <IconButton edge="start" aria-label="Back" onClick={() => void leave()} sx={{ color: 'inherit', mr: 1 }}>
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
          <AppButton label="Select Photos" width={200} onPress={() => void ground.pickPhotos()} />
        </Box>
        <Gap height={20} />

        {hasPhotos && (
          <>
            <PickedPhotoCarousel photos={picked} onOpen={(photo) => void ground.openPreview(photo)} />
            <Gap height={20} />
            <Box sx={{ px: '5px', display: 'flex', flexDirection: 'column', gap: '5px' }}>
              <Typography variant="titleMedium" component="h2">
                House features.
              </Typography>
              <Gap height={15} />
              <HouseFeatureRow label={`City: ${city}`} prompt="Select a City" done={city !== ''} onTap={() => void navigator.push({ name: 'townPicker', params: { cityMode: true } })} />
              <HouseInputRow>
                <SuburbInput
                  hint="enter surbub"
                  value={inputs.suburb}
                  onChange={(suburb) => edit({ suburb })}
                  onComplete={(suburb) => search.setListingSuburb(suburb)}
                  onBlur={syncOnBlur}
                />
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
            <DescriptionInput hint="Write a description" value={inputs.description} onChange={(description) => edit({ description })} onBlur={syncOnBlur} />
            <Gap height={20} />
            <Typography variant="bodySmall" component="p" sx={{ px: '10px' }}>
              Provide 4 keywords to improve the appearance of your property in search results. Each keyword is a description of the property. Examples are House, 3 Bedroom,
              Self Contained, Avondale.
            </Typography>
            <Gap height={10} />
            {keywordSlots.map((slot) => (
              <KeywordInput
                key={slot}
                hint={`keyword ${slot + 1}`}
                value={inputs.keywords[slot]}
                onChange={(text) => editKeyword(slot, text)}
                onComplete={(text) => draft.addListingKeyword(text.toLowerCase())}
                onRowTap={() => draft.addListingKeyword(inputs.keywords[slot].toLowerCase())}
                onBlur={syncOnBlur}
              />
            ))}
            <Gap height={20} />
            <Typography variant="bodyMedium" component="p" sx={{ px: '10px' }}>
              Provide a contact number.
            </Typography>
            <Gap height={5} />
            <ContactNumberInput
              hint="Enter Number"
              value={inputs.contactNumber}
              onChange={(contactNumber) => edit({ contactNumber })}
              onComplete={(contactNumber) => draft.setAgentPhoneNumber(storedContactNumber(contactNumber))}
              onBlur={syncOnBlur}
            />
            <Gap height={20} />
          </>
        )}

        {upload.failure !== null && (
          <Alert severity="error" sx={{ mx: '5px', mb: 2 }}>
            {`Upload failed: ${upload.failure}`}
          </Alert>
        )}
        {hasPhotos && !upload.complete && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <AppButton label="Upload house" width={200} disabled={upload.running} onPress={() => void upload.submit(inputs)} />
          </Box>
        )}
        {upload.uploading && (
          <Box sx={{ px: '5px', pt: 2 }}>
            <LinearProgress
              variant="determinate"
              value={upload.progress * 100}
              aria-label="Upload progress"
              aria-valuetext={`${(upload.progress * 100).toFixed(1)}%`}
              color="success"
              sx={{ height: 8, borderRadius: 4 }}
            />
          </Box>
        )}
        {upload.busy && (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
            <CircularProgress aria-label="Uploading" />
          </Box>
        )}
        {upload.complete && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <CheckCircleIcon sx={{ fontSize: 100, color: 'green' }} />
            <Typography variant="bodyLarge" role="status">
              Upload complete!
            </Typography>
            <AppButton label="Done" onPress={upload.done} />
          </Box>
        )}
        <Gap height={400} />
      </Box>
    </Box>
  );
}

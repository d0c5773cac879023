/*
 * Lays out one listing from the `details` it is given and connects its actions to the navigator
 * and the database. The contents come straight from `details`, while the right to edit or delete
 * comes from a separate ownership lookup. A delete runs from the menu through `deleteListing`, and
 * ends either in an alert on this page or in a raised notice and a closed page that hands `true`
 * to its opener.
 */
import { Box, Card, Typography } from '@mui/material';
import { useState } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { firstPhotoIndex, type HireToolsDetails } from '../../listings/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { CheckoutModel } from '../../state/index.ts';
import { showAlertDialog } from '../../ui/dialogs.tsx';
import { HomePageButton } from '../../ui/HomePageButton.tsx';
import { TopBar } from '../../ui/TopBar.tsx';
import { deleteHireTools } from './delete-hire-tools.ts';
import { HireToolsContact } from './HireToolsContact.tsx';
import { HireToolsOwnerMenu } from './HireToolsOwnerMenu.tsx';
import { HireToolsPhotoCarousel } from './HireToolsPhotoCarousel.tsx';
import { useOwnedHireTools } from './use-hire-tools-owner.ts';

/**
 * `pre-wrap` keeps the seller's own line breaks, and `anywhere` breaks a long unspaced word that
 * would otherwise widen the page. `gapAbove` is in pixels.
 */
function TextSection({ heading, text, gapAbove = 30 }: { heading: string; text: string; gapAbove?: number }) {
  return (
    <Box sx={{ px: 1, mt: `${gapAbove}px` }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 1 }}>
        {heading}
      </Typography>
      <Card sx={{ p: 2 }}>
        <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</Typography>
      </Card>
    </Box>
  );
}

/**
 * One hire & tools listing: photos, model, specifications, description, Message and Call. For the
 * signed-in owner of the listing the bar adds Edit and Delete (the seller's list opens it with `owner`).
 */
export function HireToolsDetailsScreen({ details, owner = false }: { details: HireToolsDetails; owner?: boolean }) {
  const { database } = useBackend();
  const checkout = useHolder(CheckoutModel, { listen: false });
  const navigator = useNavigator();
  // Both the permission and the data: the menu shows when this holds a listing, and the same value
  // goes to the editor.
  const owned = useOwnedHireTools(details.documentId);
  // True while a delete runs; it disables the menu button, so a second delete cannot be started
  // from there.
  const [deleting, setDeleting] = useState(false);

  // Searches by address, so a repeated photo opens at its first place: in a, b, a the third opens
  // index 0.
  const openPhoto = (address: string) =>
    void navigator.push({ name: 'photos', params: { title: 'Photos', startIndex: firstPhotoIndex(details.photos, address), photos: details.photos } });

  // A rejected database call comes back as an outcome, not an exception, so the menu is enabled
  // again on both paths.
  const deleteListing = async () => {
    setDeleting(true);
    const outcome = await deleteHireTools(database, details.documentId);
    setDeleting(false);
    if (!outcome.deleted) {
      showAlertDialog(navigator, 'Alert!', `Delete failed: ${outcome.reason}`);
      return;
    }
    // The seller's list shows its deleted notice only for a delete that happened.
    checkout.setSuccessNoticeFlag(true);
    // Comes after the flag, so the notice is already set when the opener's awaited `push`
    // continues.
    navigator.pop(true);
  };

  const menu = owned ? (
    <HireToolsOwnerMenu busy={deleting} onEdit={() => void navigator.push({ name: 'hireToolsEditor', params: { listing: owned } })} onDelete={() => void deleteListing()} />
  ) : null;

  return (
    <Box sx={{ pb: '200px' }}>
      <TopBar
        title={details.title}
        actions={
          <>
            <HomePageButton />
            {menu}
          </>
        }
      />
      <Typography component="h2" variant="titleLarge" sx={{ px: 1, mt: '20px', mb: '30px' }}>
        Details
      </Typography>
      <HireToolsPhotoCarousel photos={details.photos} onOpen={openPhoto} />
      <TextSection heading="Model" text={details.model} />
      <TextSection heading="Specifications" text={details.specifications} />
      <TextSection heading="Description" text={details.description} gapAbove={20} />
      <Box sx={{ mt: '60px' }}>
        <HireToolsContact agentPhoneNumber={details.agentPhoneNumber} ownerIcons={owner} />
      </Box>
    </Box>
  );
}

/*
 * Shows owners their listing and lets them delete it or return to the list it belongs to. A delete
 * runs from the menu to the confirming dialog, then to deleteHouse, and ends either in the failure
 * dialog or on the owner's list. One step value drives the dialog and the spinner, while the
 * failure reason is kept apart so that it outlasts the step. Both ways out use ownerListPage, so
 * the item type decides the destination, and both replace this page.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, CircularProgress, IconButton, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import { CheckoutModel } from '../../state/index.ts';
import { useBackend } from '../../backend/backend.tsx';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { HomePageButton } from '../../ui/HomePageButton.tsx';
import { TopBar } from '../../ui/TopBar.tsx';
import type { ListingDetails } from '../listing-details.ts';
import { firstPhotoIndex } from './contact-addresses.ts';
import { ConfirmDeleteDialog } from '../../ui/ConfirmDeleteDialog.tsx';
import { DeleteFailedDialog } from './DeleteListingDialogs.tsx';
import { deleteHouse } from './listing-writes.ts';
import { FeaturesTable, SectionTitle, SpecificationsAndDescription, StoreItemBlock } from './ListingSections.tsx';
import { ownerListPage } from './owner-lists.ts';
import { PhotoCarousel } from './PhotoCarousel.tsx';
import { openSignInView } from './sign-in.ts';
import { useWatchToggle } from './use-watch-toggle.ts';
import { WatchRow } from './WatchRow.tsx';

/**
 * Holding one step instead of separate flags means the confirming dialog and the spinner cannot
 * show together. A refused delete returns to 'idle'; its reason lives in deleteFailure.
 */
type DeleteStep = 'idle' | 'confirming' | 'deleting';

/** The seller's own listing: photos, watch, features and the owner's menu; no contact or buy buttons. */
export function ListingDetailsScreen({ listing, now = () => new Date() }: { listing: ListingDetails; now?: () => Date }) {
  const { database } = useBackend();
  // This screen only writes to the model, so it does not listen for its changes.
  const checkout = useHolder(CheckoutModel, { listen: false });
  const navigator = useNavigator();
  const [watchState, toggleWatch] = useWatchToggle(listing, 'seller', () => openSignInView(navigator));
  // The element the menu is anchored to doubles as its open flag: null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [deleteStep, setDeleteStep] = useState<DeleteStep>('idle');
  // Null while there is nothing to report. A refused delete puts its reason here, and closing the
  // dialog clears it.
  const [deleteFailure, setDeleteFailure] = useState<string | null>(null);

  // Replacing instead of pushing keeps the details page from staying underneath the list.
  const backToOwnerList = () => void navigator.replace(ownerListPage(listing.itemType));

  const deleteListing = async () => {
    setDeleteStep('deleting');
    // A refusal is expected as a normal result with deleted set to false and a reason, not as a
    // thrown error; the steps below rely on that.
    const outcome = await deleteHouse(database, listing.documentId);
    // Ends the spinner for both outcomes, before the branch, so a refused delete leaves the page
    // usable again.
    setDeleteStep('idle');
    if (!outcome.deleted) {
      setDeleteFailure(outcome.reason);
      return;
    }
    // Only for a delete that happened, and only for the owner's list that opens next.
    const ownerList = ownerListPage(listing.itemType);
    // Set before the navigation so that the list finds the flag already in place when it opens.
    // The page name goes along to say which list the notice is for.
    checkout.setSuccessNoticeFlag(true, ownerList.name);
    void navigator.replace(ownerList);
  };

  // Only the address is known here, so if a listing holds the same photo address twice, both
  // slides open the viewer at the same index.
  const openPhoto = (address: string) =>
    void navigator.push({ name: 'photos', params: { title: 'Photos', startIndex: firstPhotoIndex(listing.photos, address), photos: listing.photos } });

  return (
    <Box sx={{ pb: '320px' }}>
      <TopBar
        title={listing.title}
        leading={
          <Tooltip title="Back">
            <IconButton edge="start" aria-label="Back" onClick={backToOwnerList} sx={{ color: 'inherit', mr: 1 }}>
              <ArrowBackIcon />
            </IconButton>
          </Tooltip>
        }
        actions={
          <>
            <HomePageButton />
            <IconButton aria-label="Listing actions" onClick={(event) => setMenuAnchor(event.currentTarget)} sx={{ color: 'inherit' }}>
              <MoreVertIcon />
            </IconButton>
          </>
        }
      />
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem onClick={() => setMenuAnchor(null)}>Edit</MenuItem>
        <MenuItem
          onClick={() => {
            // The menu is closed before the dialog opens, so two modal layers do not compete for
            // focus. Nothing is deleted yet; that waits for the dialog's own button.
            setMenuAnchor(null);
            setDeleteStep('confirming');
          }}
        >
          Delete
        </MenuItem>
      </Menu>
      <SectionTitle text="Details" />
      <PhotoCarousel photos={listing.photos} onOpen={openPhoto} />
      <WatchRow state={watchState} onToggle={toggleWatch} />
      <SectionTitle text="Features" />
      <FeaturesTable listing={listing} page="seller" />
      <StoreItemBlock listing={listing} now={now()} />
      <SpecificationsAndDescription listing={listing} />
      {deleteStep === 'deleting' && (
        <Box sx={{ display: 'grid', placeItems: 'center', pt: 2 }}>
          <CircularProgress aria-label="Deleting" />
        </Box>
      )}
      <ConfirmDeleteDialog
        open={deleteStep === 'confirming'}
        text="Are you sure you want to delete your profile?"
        onCancel={() => setDeleteStep('idle')}
        onDelete={() => void deleteListing()}
      />
      <DeleteFailedDialog reason={deleteFailure} onClose={() => setDeleteFailure(null)} />
    </Box>
  );
}

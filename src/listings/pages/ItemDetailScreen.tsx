/*
 * Renders one listing for a possible buyer and routes each action to the navigator, the sign-in
 * view or the message sheet. The listing arrives complete as a prop, so nothing is fetched here;
 * the section components and the watch hook all read that same object. Whether someone is signed
 * in is read from the backend's auth during render, and the AuthStateModel subscription causes the
 * re-render that keeps it current. Item type and stock then decide which of the message, call and
 * buy buttons appear.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { AuthStateModel } from '../../state/index.ts';
import { useBackend } from '../../backend/backend.tsx';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { HomePageButton } from '../../ui/HomePageButton.tsx';
import { TopBar } from '../../ui/TopBar.tsx';
import { listingDebugLog } from '../debug.ts';
import type { ListingDetails } from '../listing-details.ts';
import { contactAddresses, firstPhotoIndex } from './contact-addresses.ts';
import { CallGlyph, ContactButton, MessageGlyph, MessageSheet } from './ContactButtons.tsx';
import { housePriceEntry } from './features.ts';
import { FeaturesTable, SectionTitle, SpecificationsAndDescription, StoreItemBlock } from './ListingSections.tsx';
import { PhotoCarousel } from './PhotoCarousel.tsx';
import { openSignInView } from './sign-in.ts';
import { useWatchToggle } from './use-watch-toggle.ts';
import { WatchRow } from './WatchRow.tsx';

/** What a buyer sees of one listing: photos, watch, features, and the contact or purchase buttons. */
export function ItemDetailScreen({ listing, now = () => new Date() }: { listing: ListingDetails; now?: () => Date }) {
  // Listening: the buttons follow sign-ins and sign-outs made elsewhere.
  useHolder(AuthStateModel);
  const { auth } = useBackend();
  const navigator = useNavigator();
  const [messageSheetOpen, setMessageSheetOpen] = useState(false);
  // One handler shared by the watch toggle, the message button and the call or buy button, so all
  // of them lead to the same sign-in view.
  const signIn = () => openSignInView(navigator);
  const [watchState, toggleWatch] = useWatchToggle(listing, 'item', signIn);
  // A snapshot for this render, used to choose what the call and buy buttons do. It stays right
  // because the useHolder subscription above renders the screen again when the auth state changes.
  const signedIn = auth.currentUser !== null;
  const addresses = contactAddresses(listing.agentPhoneNumber);
  const isStoreItem = listing.itemType === 'merchandise';

  // Only the second element of the entry is used, and only for the debug log; the price on screen
  // comes from FeaturesTable.
  const [, checkedPrice] = housePriceEntry(listing, 'item');
  useEffect(() => listingDebugLog('CHECKING PRICE: ', checkedPrice));

  // The carousel reports the tapped address, not its position, so the index for the viewer is
  // looked up again in the same photos array.
  const openPhotoAtIndex = (address: string) =>
    void navigator.push({ name: 'photos', params: { title: 'Photos', startIndex: firstPhotoIndex(listing.photos, address), photos: listing.photos } });

  const openMessageSheet = () => {
    // Asks auth at the moment of the press instead of using signedIn from the last render. Signed
    // out, the press leads to sign-in and the sheet stays closed.
    if (!auth.currentUser) return signIn();
    setMessageSheetOpen(true);
  };

  // Copies the listing's fields into the names the checkout page takes, for example itemPrice to
  // unitPrice and itemUnits to availableUnits. It makes no sign-in check itself; the button below
  // is given 'signIn' as its href while nobody is signed in.
  const buyNow = () =>
    void navigator.push({
      name: 'checkout',
      params: {
        item: {
          title: 'Checkout',
          itemTown: listing.city,
          photos: listing.photos,
          unitPrice: listing.itemPrice,
          availableUnits: listing.itemUnits,
          description: listing.description,
          itemName: listing.itemModel,
          sellerUid: listing.sellerUid,
          listingId: listing.documentId,
          weightKg: listing.weight,
          condition: listing.itemCondition,
        },
      },
    });

  // A store item gets no message button and offers Buy Now; other types offer Message and Call.
  // Exactly 0 units removes the buy or call button, while any other value, a missing one included,
  // keeps it. Message gets a null href only when both the sms and the WhatsApp address are null.
  return (
    <Box sx={{ pb: '200px' }}>
      <TopBar title={listing.title} actions={<HomePageButton />} />
      <SectionTitle text="Details" />
      <PhotoCarousel photos={listing.photos} onOpen={openPhotoAtIndex} />
      <WatchRow state={watchState} onToggle={toggleWatch} />
      <SectionTitle text="Features" />
      <FeaturesTable listing={listing} page="item" />
      <StoreItemBlock listing={listing} now={now()} />
      <SpecificationsAndDescription listing={listing} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', pt: 3 }}>
        {!isStoreItem && (
          <ContactButton
            label="Message"
            icon={<MessageGlyph />}
            href={addresses.sms === null && addresses.whatsApp === null ? null : undefined}
            onPress={openMessageSheet}
          />
        )}
        {listing.itemUnits !== 0 &&
          (isStoreItem ? (
            <ContactButton
              label="Buy Now   "
              width={250}
              height={70}
              colours={{ background: '#0D47A1', label: '#FFFFFF' }}
              href={signedIn ? undefined : 'signIn'}
              onSignIn={signIn}
              onPress={buyNow}
            />
          ) : (
            <ContactButton label="Call    " icon={<CallGlyph />} href={signedIn ? addresses.tel : 'signIn'} onSignIn={signIn} />
          ))}
      </Box>
      <MessageSheet open={messageSheetOpen} onClose={() => setMessageSheetOpen(false)} whatsApp={addresses.whatsApp} sms={addresses.sms} />
    </Box>
  );
}

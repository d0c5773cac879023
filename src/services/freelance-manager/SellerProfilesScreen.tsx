/*
 * Streams the signed-in user's freelance listings and shows them as large photo cards, with
 * separate views for signed out, failed, loading and empty. A tap turns the raw entry into a
 * profile and replaces this page with it. The screen also shows a one-time notice driven by a flag
 * in the shared checkout holder: the flag set elsewhere starts a timer here, the timer opens the
 * dialog, and dismissing it clears the flag.
 */
import PersonOffIcon from '@mui/icons-material/PersonOff';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, ButtonBase, Skeleton, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useBackend } from '../../backend/backend.tsx';
import { firstCardPhoto, listingFieldText, listingQueries, readFreelanceProfile, useListingStream, type ListingEntry } from '../../listings/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { customCacheManager, NetworkImage } from '../../platform/images/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { CheckoutModel, profilesRouteObserver, useReloadOnRouteEvent } from '../../state/index.ts';
import { TopBar } from '../../ui/TopBar.tsx';
import { photoDownloadProgress, photoSomethingWrong } from '../freelance-editor/image-views.tsx';
import { ProfileDeletedDialog } from './ProfileDeletedDialog.tsx';
import { BackButton } from '../../ui/BackButton.tsx';

/** The deleted notice waits this long after the list is shown. */
export const deletedNoticeDelayMs = 1000;

/**
 * Five pulsing boxes stand in for cards; `aria-busy` and the label tell assistive technology that
 * content is still loading.
 */
function PlaceholderBoxes() {
  return (
    <Box sx={{ display: 'grid', gap: 1, p: 1 }} aria-busy="true" aria-label="Loading">
      {[0, 1, 2, 3, 4].map((box) => (
        <Skeleton key={box} variant="rectangular" animation="wave" height={150} sx={{ width: '100%' }} />
      ))}
    </Box>
  );
}

/**
 * The shared layout for the states that have no cards, an icon over one sentence.
 */
function Centred({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 10, px: 2, textAlign: 'center' }}>
      {icon}
      <Typography>{text}</Typography>
    </Box>
  );
}

/**
 * The whole card is one button, so its label joins name and category, as in "Chanda Mulenga,
 * Plumber". The photo, the fade and the text are stacked inside it, and a tap on any of them opens
 * the profile.
 */
function ProfileCard({ entry, onOpen }: { entry: ListingEntry; onOpen: () => void }) {
  const text = (field: string) => listingFieldText(entry.data, field);
  // Without a photo the card shows the same view as a failed download, so it keeps its 400 px
  // height and its text.
  const photo = firstCardPhoto(entry.data) ?? null;
  return (
    <ButtonBase
      onClick={onOpen}
      aria-label={`${text('firstName')} ${text('lastName')}, ${text('category')}`}
      sx={{ position: 'relative', display: 'block', width: '100%', height: 400, borderRadius: 3, overflow: 'hidden', textAlign: 'left' }}
    >
      {photo ? (
        <NetworkImage
          src={photo}
          alt={`${text('firstName')} ${text('lastName')}`}
          cache={customCacheManager}
          fit="cover"
          height={400}
          progressView={photoDownloadProgress}
          errorView={photoSomethingWrong}
        />
      ) : (
        photoSomethingWrong()
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          // Fades the photo into the page colour from 30% down, 120 px on a 400 px card, so the
          // text at the bottom stays readable. The end colour and the text colour below both
          // depend on the theme's mode and must change together.
          background: (theme) => `linear-gradient(to bottom, transparent 30%, ${theme.palette.mode === 'dark' ? '#121212' : '#FFFFFF'})`,
        }}
      />
      <Box sx={{ position: 'absolute', left: 16, bottom: 15, right: 16, color: (theme) => (theme.palette.mode === 'dark' ? '#FFFFFF' : '#000000') }}>
        <Typography sx={{ fontSize: 24, fontWeight: 700, lineHeight: 1.2 }}>{text('firstName')}</Typography>
        <Typography sx={{ fontSize: 24, fontWeight: 700, lineHeight: 1.2 }}>{text('lastName')}</Typography>
        <Typography sx={{ fontWeight: 600 }}>{text('category')}</Typography>
        <Typography>{`Location:  ${text('city')}`}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** The professional's own freelance profiles, live; a card opens the profile page in its owner view. */
export function SellerProfilesScreen(_props: { title?: string }) {
  const { auth } = useBackend();
  const navigator = useNavigator();
  const checkout = useHolder(CheckoutModel);
  // Read once on the first render, so the query keeps to the same account while the screen is
  // mounted.
  const [user] = useState(() => auth.currentUser);
  const stream = useListingStream(user ? listingQueries.sellerListings(user.uid, 'freelance') : null);
  // Shown again (pushed or uncovered): rebuilt, so the deleted notice below is looked at again.
  useReloadOnRouteEvent(profilesRouteObserver());
  const [noticeOpen, setNoticeOpen] = useState(false);
  // Signed out, there is no query to wait for, so that case never counts as loading.
  const loading = user !== null && stream.status === 'waiting';

  // `showProfileDeletedDialog`: a second after the list is shown (or shown again) with the flag set.
  useEffect(() => {
    // The delay starts only after loading ends. `noticeOpen` keeps a second timer from starting
    // while the dialog is up, and the cleanup cancels a pending one when the screen unmounts or a
    // dependency changes.
    if (!checkout.successNotice || loading || noticeOpen) return undefined;
    const timer = setTimeout(() => setNoticeOpen(true), deletedNoticeDelayMs);
    return () => clearTimeout(timer);
  }, [checkout.successNotice, loading, noticeOpen]);

  // Replaces the list, so going back from the profile does not return to it. `ownerView` comes
  // after the spread so that it wins over any value read from the entry.
  const openOwnProfile = (entry: ListingEntry) =>
    void navigator.replace({ name: 'freelanceProfile', params: { profile: { ...readFreelanceProfile(entry, 'Profile Details'), ownerView: true } } });

  // The order matters: signed out is settled before the stream is looked at, and loading before
  // the empty check, so "You have not yet uploaded a profile." does not flash up while the first
  // documents are on their way.
  let body;
  if (!user) body = <Centred icon={<PersonOffIcon sx={{ fontSize: 90, color: '#9E9E9E' }} />} text="Sign in to see your profiles." />;
  else if (stream.status === 'failed') body = <Centred icon={<WarningIcon sx={{ fontSize: 100 }} />} text="Something went wrong..." />;
  else if (loading) body = <PlaceholderBoxes />;
  else if (stream.lists.documents.length === 0) body = <Centred icon={<PersonOffIcon sx={{ fontSize: 90, color: '#9E9E9E' }} />} text="You have not yet uploaded a profile." />;
  else {
    body = (
      // Room at the end for the tab bar that floats over the page.
      <Box component="ul" aria-label="Your profiles" sx={{ listStyle: 'none', m: 0, p: 1, pb: 14, display: 'grid', gap: 1 }}>
        {stream.lists.documents.map((entry) => (
          <Box component="li" key={entry.id}>
            <ProfileCard entry={entry} onOpen={() => openOwnProfile(entry)} />
          </Box>
        ))}
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar
        title="Profiles"
        leading={<BackButton />}
      />
      {body}
      <ProfileDeletedDialog
        open={noticeOpen}
        onDismiss={() => {
          // Both are needed: closing alone would leave the flag set, and the effect above would
          // open the dialog again a second later.
          setNoticeOpen(false);
          checkout.setSuccessNoticeFlag(false);
        }}
      />
    </Box>
  );
}

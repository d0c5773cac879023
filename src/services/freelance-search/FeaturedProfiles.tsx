/*
 * Shows the featured professionals as a column of large photo cards, fed by a listing stream. The
 * stream's status picks the view: an error view when it failed, five shimmer boxes while it waits,
 * a message when it delivered no documents, otherwise the cards. A tap on a card builds the
 * profile from that card's entry with readFreelanceProfile and pushes it as a route parameter, so
 * the next page gets the profile itself and not just an id.
 */
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { Box, ButtonBase, Typography } from '@mui/material';
import { firstCardPhoto, ImageDownloadProgress, listingQueries, readFreelanceProfile, textForm, useListingStream, type ListingEntry } from '../../listings/index.ts';
import { customCacheManager, NetworkImage, type ImageProgress } from '../../platform/images/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { ShimmerBox } from '../../ui/ShimmerBox.tsx';
import { StreamErrorView } from './StreamErrorView.tsx';

/**
 * Shared by the card, its picture and the scrolling box, so one card fills the visible height of
 * the box; a change here resizes all three together.
 */
const boxHeight = 400;
/**
 * A null total is passed on as undefined; a total of 0 stays 0, because ?? replaces only null and
 * undefined.
 */
const pictureProgress = (progress: ImageProgress) => <ImageDownloadProgress progress={{ loaded: progress.loaded, total: progress.total ?? undefined }} />;
const pictureError = () => (
  <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
    <Typography>Something went wrong...</Typography>
  </Box>
);

function FeaturedCard({ entry }: { entry: ListingEntry }) {
  const navigator = useNavigator();
  const text = (field: string) => textForm(entry.data[field]);
  // Without a card photo the source is the plain text "not found" and not undefined, so
  // NetworkImage is rendered for every entry.
  const first = firstCardPhoto(entry.data) ?? 'not found';
  // The button's accessible name; the picture has an empty alt, so it adds nothing to it.
  const name = `${text('firstName')} ${text('lastName')}`;
  return (
    <ButtonBase
      aria-label={name}
      onClick={() => void navigator.push({ name: 'freelanceProfile', params: { profile: readFreelanceProfile(entry, 'Profile Details') } })}
      sx={{ display: 'block', position: 'relative', width: '100%', height: boxHeight, borderRadius: '20px', overflow: 'hidden', mb: 2, textAlign: 'left' }}
    >
      <NetworkImage src={first} alt="" cache={customCacheManager} fit="cover" height={boxHeight} loading="lazy" progressView={pictureProgress} errorView={pictureError} />
      <Box
        sx={(theme) => ({
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, transparent 35%, ${theme.palette.mode === 'dark' ? 'rgb(33, 33, 33)' : '#FFFFFF'})`,
        })}
      />
      <Box sx={(theme) => ({ position: 'absolute', left: 20, right: 20, bottom: 15, color: theme.palette.mode === 'dark' ? '#FFFFFF' : '#000000', overflowWrap: 'anywhere' })}>
        <Typography sx={{ fontSize: 28, fontWeight: 700, color: 'inherit', lineHeight: 1.2 }}>{text('firstName')}</Typography>
        <Typography sx={{ fontSize: 28, fontWeight: 700, color: 'inherit', lineHeight: 1.2 }}>{text('lastName')}</Typography>
        <Typography sx={{ fontSize: 20, color: 'inherit' }}>{text('category')}</Typography>
        <Typography sx={{ fontSize: 18, color: 'inherit', whiteSpace: 'pre-wrap' }}>{`Location:  ${text('city')}`}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** The featured professionals, one large card each, in a box of their own that scrolls. */
export function FeaturedProfiles() {
  const featured = useListingStream(listingQueries.featuredFreelanceProfile());
  if (featured.status === 'failed') return <StreamErrorView />;
  if (featured.status === 'waiting') {
    return (
      <Box sx={{ display: 'grid', gap: 1 }}>
        {[0, 1, 2, 3, 4].map((index) => (
          <ShimmerBox key={index} height={150} />
        ))}
      </Box>
    );
  }
  // The failed and waiting states have returned above, so the lists can be read from here on.
  const { documents } = featured.lists;
  if (documents.length === 0) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4, gap: '30px', color: 'text.secondary' }}>
        <PersonSearchIcon sx={{ fontSize: 90, color: 'grey.500' }} />
        <Typography>Featured profile was not found.</Typography>
      </Box>
    );
  }
  return (
    <Box role="list" aria-label="Featured profiles" sx={{ height: boxHeight, overflowY: 'auto', px: 1, overscrollBehavior: 'contain' }}>
      {documents.map((entry) => (
        <Box role="listitem" key={entry.id}>
          <FeaturedCard entry={entry} />
        </Box>
      ))}
    </Box>
  );
}

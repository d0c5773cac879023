/*
 * Draws one search result and opens its page on a tap. `ResultCard` takes the entry at its index,
 * works out the kind from the item type and fills a `CardFrame` with a picture and the texts for
 * that kind. Except on vehicle cards, the texts wait for the account status, while the picture and
 * the tap work without it. The tap hands the next page details read from the result already
 * loaded, not just an id.
 */
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { firstCardPhoto, readFreelanceProfile, readHireToolsDetails, textForm, type ListingLists } from '../listings/index.ts';
import { customCacheManager, NetworkImage } from '../platform/images/index.ts';
import { useNavigator, type PageRequest } from '../platform/navigation/index.ts';
import { useAccountStatusOfScreen } from './account-status.tsx';
import { resultCardLines } from './result-card-lines.ts';
import { cardKindOf, listingDetailsOfResult } from './result-records.ts';

const fallbackPicture = '/images/home_image_2.png';

/**
 * Used for the frame and the text column alike, so short texts are centred over the full height of
 * the card.
 */
const cardHeight = 180;

// The picture gives up width on narrow phones, so the texts beside it keep room for their values.
const sidePictureWidth = 'min(200px, 38%)';

/**
 * Without a photo the bundled picture stands in. Both have an empty `alt` because the card's
 * button already carries the name. A height of "auto" lets the picture stretch with a card that
 * has grown.
 */
function CardPicture({ photo, width, height }: { photo: string | undefined; width: string; height: number | string }) {
  return (
    <Box sx={{ width, height, flexShrink: 0 }}>
      {photo === undefined ? (
        <img src={fallbackPicture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <NetworkImage src={photo} alt="" cache={customCacheManager} loading="lazy" />
      )}
    </Box>
  );
}

/** `height` is the least: a card grows when its texts wrap. */
function CardFrame({ label, height, onTap, children }: { label: string; height: number; onTap: () => void; children: ReactNode }) {
  // `containerType` makes the button the measure for the `cqi` font size in `TextColumn`; without
  // it the texts would follow some other width. The hidden overflow cuts the picture to the
  // rounded corners.
  return (
    <Box sx={{ p: 1 }}>
      <Paper sx={{ borderRadius: '20px', overflow: 'hidden', bgcolor: 'tint' }}>
        <ButtonBase
          onClick={onTap}
          aria-label={label}
          sx={{ width: '100%', minHeight: height, display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start', textAlign: 'left', transition: 'all 200ms', containerType: 'inline-size' }}
        >
          {children}
        </ButtonBase>
      </Paper>
    </Box>
  );
}

/** The texts beside the picture, in a size that follows the card's width and wrapping where a value is still too long. */
function TextColumn({ lines }: { lines: readonly string[] }) {
  // The font is 4.2% of the card's width within limits: 360 px gives about 15 px, below about 310
  // px it stays at 13, and above about 476 px at 20.
  return (
    <Box sx={{ flex: 1, minHeight: cardHeight, pl: 1.5, pr: 1, py: 0.5, display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
      {lines.map((line) => (
        <Typography key={line} variant="bodyMedium" sx={{ py: 0.3, fontSize: 'clamp(13px, 4.2cqi, 20px)', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {line}
        </Typography>
      ))}
    </Box>
  );
}

/** The text column of the cards that wait for the signed-in user's account document. */
function AccountColumn({ children }: { children: ReactNode }) {
  // Only the texts are replaced by a notice; any status other than these three shows the children.
  const status = useAccountStatusOfScreen();
  if (status === 'waiting') return <Centred text="Loading....." />;
  if (status === 'failed' || status === 'missing') return <Centred text="Error!" />;
  return <>{children}</>;
}

function Centred({ text }: { text: string }) {
  return <Typography sx={{ flex: 1, textAlign: 'center' }}>{text}</Typography>;
}

/** One search result, drawn and opened by its own item type. */
export function ResultCard({ lists, index }: { lists: ListingLists; index: number }) {
  // Must come before the early return below, as React needs the same hooks to run on every render.
  const navigator = useNavigator();
  const entry = lists.documents[index];
  // An index beyond the loaded documents draws nothing.
  if (!entry) return null;
  const data = entry.data;
  const photo = firstCardPhoto(data);
  const text = (field: string) => textForm(data[field]);
  const open = (page: PageRequest) => void navigator.push(page);
  const kind = cardKindOf(data.itemType);

  // The page details are built inside the tap handlers, so drawing a long list does not prepare
  // them for cards nobody opens.
  switch (kind) {
    case 'vehicle':
      return (
        <CardFrame label={`${text('make')} ${text('model')}`} height={cardHeight} onTap={() => open({ name: 'itemDetail', params: { listing: listingDetailsOfResult(lists, index, kind) } })}>
          <CardPicture photo={photo} width={sidePictureWidth} height="auto" />
          <TextColumn lines={resultCardLines(kind, data)} />
        </CardFrame>
      );
    case 'store':
      return (
        <CardFrame label={`${text('make')} ${text('model')}`} height={cardHeight} onTap={() => open({ name: 'itemDetail', params: { listing: listingDetailsOfResult(lists, index, kind) } })}>
          <CardPicture photo={photo} width={sidePictureWidth} height="auto" />
          <AccountColumn>
            <TextColumn lines={resultCardLines(kind, data)} />
          </AccountColumn>
        </CardFrame>
      );
    // Three absolute layers, and their order matters: photo, then a gradient that darkens towards
    // the bottom, then the white texts that need it. Absolute children add no height, so this card
    // stays at 400 and long texts grow upwards from the bottom edge.
    case 'freelance':
      return (
        <CardFrame label={`${text('firstName')} ${text('lastName')}`} height={400} onTap={() => open({ name: 'freelanceProfile', params: { profile: readFreelanceProfile(entry, 'Profile Details') } })}>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <CardPicture photo={photo} width="100%" height={400} />
          </Box>
          <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, transparent 40%, rgba(0,0,0,0.87))' }} />
          <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 15, color: '#FFFFFF', overflowWrap: 'anywhere' }}>
            <AccountColumn>
              <Typography sx={{ fontSize: 30, fontWeight: 700, color: 'inherit' }}>{text('firstName')}</Typography>
              <Typography sx={{ fontSize: 30, fontWeight: 700, color: 'inherit' }}>{text('lastName')}</Typography>
              <Typography sx={{ fontSize: 20, color: 'inherit' }}>{text('category')}</Typography>
              <Typography sx={{ fontSize: 20, color: 'inherit', whiteSpace: 'pre-wrap' }}>{`Location:  ${text('city')}`}</Typography>
            </AccountColumn>
          </Box>
        </CardFrame>
      );
    // When the model's text is empty the category names the card, as in "Hire Drill" for a
    // category of "Drill". The details page needs this entry alone, not the whole lists.
    case 'hire':
      return (
        <CardFrame label={`Hire ${text('model') || text('category')}`} height={cardHeight} onTap={() => open({ name: 'hireToolsDetails', params: { details: readHireToolsDetails(entry) } })}>
          <CardPicture photo={photo} width={sidePictureWidth} height="auto" />
          <AccountColumn>
            <TextColumn lines={resultCardLines(kind, data)} />
          </AccountColumn>
        </CardFrame>
      );
    // The suburb and city form the card's accessible name, such as "Woodlands Lusaka", by which
    // the filter tests find it.
    case 'house':
      return (
        <CardFrame label={`${text('suburb')} ${text('city')}`} height={cardHeight} onTap={() => open({ name: 'itemDetail', params: { listing: listingDetailsOfResult(lists, index, kind) } })}>
          <CardPicture photo={photo} width={sidePictureWidth} height="auto" />
          <AccountColumn>
            <TextColumn lines={resultCardLines(kind, data)} />
          </AccountColumn>
        </CardFrame>
      );
  }
}

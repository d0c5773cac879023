/*
 * Draws one card of a seller's list: the picture on the left and the text lines on the right share
 * one button that calls `onOpen`. The footer sits beside that button inside the same paper, so
 * controls in it take their own taps without opening the listing. An undefined `photo` gives the
 * bundled placeholder; otherwise NetworkImage gets the address, the cache and the two view
 * functions. The root is an `li`, so the caller has to place the cards in a list.
 */
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ImageDownloadProgress, ImageErrorLoadingText } from '../image-views.tsx';
import { customCacheManager, NetworkImage, type ImageProgress } from '../../platform/images/index.ts';

const fallbackPicture = '/images/home_image_2.png';
/**
 * Fixed height of the picture but only the least height of the button: long lines make the card
 * grow while the picture stays centred beside them.
 */
const cardHeight = 180;
// The picture gives up width on narrow phones, so the lines beside it keep room for their values.
const pictureWidth = 'min(200px, 42%)';

/**
 * A `total` of null becomes undefined for the progress view, while 0 passes through unchanged.
 */
const progressView = (progress: ImageProgress) => <ImageDownloadProgress progress={{ loaded: progress.loaded, total: progress.total ?? undefined }} />;
const errorView = () => <ImageErrorLoadingText />;

/** One of the seller's listings: its first photo's card copy (or the app's placeholder picture), its lines, and what sits under them. */
export function OwnListingCard({ label, photo, lines, onOpen, footer }: { label: string; photo: string | undefined; lines: readonly string[]; onOpen: () => void; footer?: ReactNode }) {
  // The button is the size container for the lines' `4cqi`: a 400px wide card gives 16px text, and
  // the clamp holds it between 13px and 18px.
  return (
    <Box component="li" sx={{ p: 1 }}>
      <Paper sx={{ borderRadius: '20px', overflow: 'hidden', bgcolor: 'tint' }}>
        <ButtonBase
          onClick={onOpen}
          aria-label={label}
          sx={{ width: '100%', minHeight: cardHeight, display: 'flex', alignItems: 'stretch', justifyContent: 'flex-start', textAlign: 'left', containerType: 'inline-size' }}
        >
          <Box sx={{ width: pictureWidth, height: cardHeight, flexShrink: 0, alignSelf: 'center' }}>
            {photo === undefined ? (
              <img src={fallbackPicture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
            ) : (
              <NetworkImage src={photo} alt="" cache={customCacheManager} fit="fill" loading="lazy" progressView={progressView} errorView={errorView} />
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, pl: 1.5, pr: 1, py: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            {lines.map((line, index) => (
              <Typography key={index} variant="bodyMedium" sx={{ py: 0.25, fontSize: 'clamp(13px, 4cqi, 18px)', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                {line}
              </Typography>
            ))}
          </Box>
        </ButtonBase>
        {footer}
      </Paper>
    </Box>
  );
}

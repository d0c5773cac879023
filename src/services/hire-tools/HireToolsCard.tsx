/*
 * Draws one listing as a single button: the picture lies at the bottom, a dark gradient covers it,
 * and the white texts come last so that they stay on top and readable. The parent sets the size
 * and decides what opening does.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { imageErrorPlaceholder, imageLoadingProgress } from '../../listings/index.ts';
import { NetworkImage, sharedImageCache } from '../../platform/images/index.ts';
import { NoPhotoPicture } from './NoPhotoPicture.tsx';

/** A hire & tools listing's first photo with its model and town in white over a dark fade. */
export function HireToolsCard({ photo, model, city, width, height, onOpen }: { photo: string | undefined; model: string; city: string; width: number; height: number | string; onOpen: () => void }) {
  // The label joins model and city and trims the result, so two empty texts give the general label
  // instead of a blank one. An empty photo string counts as no photo, just like undefined.
  return (
    <ButtonBase
      aria-label={`${model} ${city}`.trim() || 'Hire & Tools listing'}
      onClick={onOpen}
      sx={{ flex: '0 0 auto', width, height, position: 'relative', overflow: 'hidden', borderRadius: 2, display: 'block', bgcolor: 'action.hover' }}
    >
      {/* A listing without photos shows the placeholder rather than an empty card. */}
      {photo ? (
        <NetworkImage src={photo} alt="" cache={sharedImageCache} fit="cover" progressView={imageLoadingProgress} errorView={imageErrorPlaceholder} />
      ) : (
        <NoPhotoPicture />
      )}
      <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, transparent 45%, rgba(0, 0, 0, 0.87))' }} />
      <Box sx={{ position: 'absolute', left: 12, right: 12, bottom: 10, textAlign: 'left', color: '#FFFFFF' }}>
        <Typography noWrap sx={{ fontWeight: 700, color: 'inherit' }}>
          {model}
        </Typography>
        <Typography noWrap sx={{ color: 'inherit' }}>
          {city}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

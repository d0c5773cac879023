import { Box, ButtonBase, Typography } from '@mui/material';
import { NetworkImage, sharedImageCache } from '../../platform/images/index.ts';
import { imageErrorPlaceholder, imageLoadingProgress } from './imageViews.tsx';
import { NoPhotoPicture } from './NoPhotoPicture.tsx';

export interface HireToolsCardProps {
  photo: string | undefined;
  model: string;
  city: string;
  width: number;
  height: number | string;
  onOpen: () => void;
  /** Room around the card, where its row does not space the cards itself. */
  margin?: string;
  /** How far the model and town sit in from the card's sides. */
  textInset?: number;
  /** The no-photo picture tinted again over the card's own tint (the Hire page's featured cards). */
  placeholderTinted?: boolean;
}

/** A hire & tools listing's first photo with its model and town in white over a dark fade. */
export function HireToolsCard({ photo, model, city, width, height, onOpen, margin, textInset = 12, placeholderTinted = false }: HireToolsCardProps) {
  return (
    <ButtonBase
      aria-label={`${model} ${city}`.trim() || 'Hire & Tools listing'}
      onClick={onOpen}
      sx={{ flex: '0 0 auto', width, height, ...(margin !== undefined && { m: margin }), position: 'relative', overflow: 'hidden', borderRadius: 2, display: 'block', bgcolor: 'action.hover' }}
    >
      {/* A listing without photos shows the placeholder rather than an empty card. */}
      {photo ? (
        <NetworkImage src={photo} alt="" cache={sharedImageCache} fit="cover" loading="lazy" progressView={imageLoadingProgress} errorView={imageErrorPlaceholder} />
      ) : (
        <NoPhotoPicture tinted={placeholderTinted} />
      )}
      <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, transparent 45%, rgba(0, 0, 0, 0.87))' }} />
      <Box sx={{ position: 'absolute', left: textInset, right: textInset, bottom: 10, textAlign: 'left', color: '#FFFFFF' }}>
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

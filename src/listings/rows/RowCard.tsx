/*
 * Draws a listing as one large button: the photo fills it, and a gradient band along the bottom
 * carries two lines of text. The caller supplies the text, the width and the tap action, so the
 * card knows nothing of listing kinds.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { NetworkImage, sharedImageCache, type ImageCacheConfig } from '../../platform/images/index.ts';
import { imageErrorPlaceholder, imageLoadingProgress } from './imageViews.tsx';

export interface RowCardProps {
  /**
   * Undefined and the empty string both give the tinted placeholder, the same "Error!" view used
   * when a photo fails to load.
   */
  photo: string | undefined;
  /**
   * Each part is its own unwrapped span with a 2px gap. They are keyed by position because texts
   * may repeat, as in `['', '|', '']`.
   */
  firstLine: readonly string[];
  /**
   * Kept to one line, fading out over its last 15%.
   */
  secondLine: string;
  width: number;
  /**
   * Becomes the button's accessible name in place of the visible lines; the photo has an empty
   * `alt` so it adds nothing.
   */
  label: string;
  onOpen: () => void;
  /** The freelance row keeps its photos in the longer-lived cache. */
  cache?: ImageCacheConfig;
}

/** A listing's photo with two lines over a band along its bottom. */
export function RowCard({ photo, firstLine, secondLine, width, label, onOpen, cache = sharedImageCache }: RowCardProps) {
  // The height is a percentage, so the parent needs a definite height; the 8px taken off makes
  // room for the margins.
  return (
    <ButtonBase
      aria-label={label}
      onClick={onOpen}
      sx={{ flex: '0 0 auto', width, height: 'calc(100% - 8px)', m: '4px', position: 'relative', borderRadius: 0, overflow: 'hidden', display: 'block' }}
    >
      {photo ? (
        <NetworkImage src={photo} alt="" cache={cache} fit="cover" loading="lazy" progressView={imageLoadingProgress} errorView={imageErrorPlaceholder} />
      ) : (
        <Box sx={{ width: '100%', height: '100%', bgcolor: 'tint' }}>{imageErrorPlaceholder()}</Box>
      )}
      <Box
        sx={(theme) => ({
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 88,
          px: '15px',
          pb: '5px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          textAlign: 'left',
          color: 'text.primary',
          background: `linear-gradient(to bottom left, transparent, ${theme.palette.mode === 'dark' ? 'rgb(35, 34, 34)' : '#FFFFFF'})`,
        })}
      >
        <Box sx={{ display: 'flex', gap: '2px', alignItems: 'baseline', fontWeight: 700 }}>
          {firstLine.map((part, index) => (
            <Typography key={index} component="span" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
              {part}
            </Typography>
          ))}
        </Box>
        <Typography noWrap sx={{ maskImage: 'linear-gradient(to right, black 85%, transparent)' }}>
          {secondLine}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

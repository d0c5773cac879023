import ErrorIcon from '@mui/icons-material/Error';
import { Box, CircularProgress } from '@mui/material';
import type { CSSProperties } from 'react';
import { NetworkImage } from '../platform/images/index.ts';

const errorIcon = (
  <Box sx={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%', color: 'error.main' }}>
    <ErrorIcon titleAccess="Photo could not be loaded" />
  </Box>
);

const smallProgress = (
  <Box sx={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
    <CircularProgress size={24} aria-label="Loading picture" />
  </Box>
);
const showSmallProgress = () => smallProgress;
const showErrorIcon = () => errorIcon;

/** A project's photo: a small spinner while it downloads, an error icon when it cannot be shown. */
export function ProjectImage({ address, alt, fit, height }: { address: string; alt: string; fit: CSSProperties['objectFit']; height: CSSProperties['height'] }) {
  // An empty address would fetch the page itself; there is no photo to try.
  if (!address.trim()) return <Box sx={{ height, width: '100%' }}>{errorIcon}</Box>;
  return (
    <NetworkImage
      src={address}
      alt={alt}
      fit={fit}
      height={height}
      progressView={showSmallProgress}
      errorView={showErrorIcon}
    />
  );
}

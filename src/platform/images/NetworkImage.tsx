import { Box, CircularProgress, Typography } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { imageAddressFor, sharedImageCache, type ImageCacheConfig } from './image-caches.ts';
import { pictureSourceSet } from './picture-sizes.ts';

/** How far a download is; `total` is null while the size is not known (always, for plain images). */
export interface ImageProgress {
  loaded: number;
  total: number | null;
}

export interface NetworkImageProps {
  src: string;
  alt: string;
  cache?: ImageCacheConfig;
  fit?: CSSProperties['objectFit'];
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  borderRadius?: CSSProperties['borderRadius'];
  /** "lazy" for pictures in long or sideways lists (cards); pictures served in two widths are lazy anyway. */
  loading?: 'lazy' | 'eager';
  /** Shown while the image downloads. */
  progressView?: (progress: ImageProgress) => ReactNode;
  /** Shown in place of an image that could not be loaded. */
  errorView?: (address: string) => ReactNode;
}

export function DefaultImageProgress({ progress, thickness = 4 }: { progress: ImageProgress; thickness?: number }) {
  const value = progress.total ? (progress.loaded / progress.total) * 100 : undefined;
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
      <CircularProgress
        aria-label="Loading picture"
        thickness={thickness}
        variant={value === undefined ? 'indeterminate' : 'determinate'}
        value={value}
      />
    </Box>
  );
}

export function DefaultImageError({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

type LoadState = { address: string; status: 'loading' | 'loaded' | 'failed' };

/** A photo from the network through the service worker's image cache, with progress and error views. */
export function NetworkImage({
  src,
  alt,
  cache = sharedImageCache,
  fit = 'cover',
  width = '100%',
  height = '100%',
  borderRadius,
  loading,
  progressView = (progress) => <DefaultImageProgress progress={progress} />,
  errorView = () => <DefaultImageError text="Error!" />,
}: NetworkImageProps) {
  const [state, setState] = useState<LoadState>({ address: src, status: 'loading' });
  // A new address starts loading again.
  const status = state.address === src ? state.status : 'loading';
  const sourceSet = pictureSourceSet(src, (address) => imageAddressFor(address, cache));
  return (
    <Box sx={{ position: 'relative', width, height, borderRadius, overflow: 'hidden' }}>
      {status === 'failed' ? (
        errorView(src)
      ) : (
        <>
          {status === 'loading' && <Box sx={{ position: 'absolute', inset: 0 }}>{progressView({ loaded: 0, total: null })}</Box>}
          <img
            src={imageAddressFor(src, cache)}
            // Decoded off the main thread: a large photo's decode would otherwise hold up the first screen.
            decoding="async"
            // The browser picks the size for the laid-out width, which it knows only for lazy images.
            {...(sourceSet && { srcSet: sourceSet, sizes: 'auto, 100vw', loading: 'lazy' as const })}
            {...(loading && { loading })}
            alt={alt}
            onLoad={() => setState({ address: src, status: 'loaded' })}
            onError={() => setState({ address: src, status: 'failed' })}
            style={{ width: '100%', height: '100%', objectFit: fit, visibility: status === 'loaded' ? 'visible' : 'hidden' }}
          />
        </>
      )}
    </Box>
  );
}

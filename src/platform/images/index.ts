export { NetworkImage, DefaultImageError, DefaultImageProgress, type ImageProgress, type NetworkImageProps } from './NetworkImage.tsx';
export { customCacheManager, sharedImageCache, imageAddressFor, imageRuntimeCaching, type ImageCacheConfig } from './image-caches.ts';
export { makeCardCopy } from './card-copy.ts';
export { warmImage } from './warm-image.ts';
export { compactTypeOf, readPhotoBitmap, redrawPhoto } from './photo-encoding.ts';

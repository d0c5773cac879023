export { NetworkImage, DefaultImageError, DefaultImageProgress, type ImageProgress, type NetworkImageProps } from './NetworkImage.tsx';
export { customCacheManager, sharedImageCache, imageAddressFor, imageRuntimeCaching, type ImageCacheConfig } from './image-caches.ts';

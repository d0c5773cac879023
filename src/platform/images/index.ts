export { NetworkImage, DefaultImageError, DefaultImageProgress, type ImageProgress, type NetworkImageProps } from './NetworkImage.tsx';
export { customCacheManager, sharedImageCache, imageAddressFor, imageRuntimeCaching, type ImageCacheConfig } from './image-caches.ts';
export { cardPictureAddress, cardCopyDimensions, pictureWidths } from './picture-sizes.ts';
export { makeCardCopy, cardCopyName } from './card-copy.ts';
export { compactTypeOf, redrawPhoto, type CompactPhotoType } from './photo-encoding.ts';

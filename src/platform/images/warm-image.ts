import { imageAddressFor, sharedImageCache, type ImageCacheConfig } from './image-caches.ts';

// Held until they settle, so a fetch begun for a page not yet shown is not dropped with its element.
const warming = new Set<HTMLImageElement>();

/**
 * Starts fetching a picture a page is about to show, by the address its `NetworkImage` will ask for, so the
 * picture is there when the page appears.
 */
export function warmImage(address: string, cache: ImageCacheConfig = sharedImageCache): void {
  if (address === '' || typeof Image === 'undefined') return;
  const image = new Image();
  image.decoding = 'async';
  const settle = () => warming.delete(image);
  image.addEventListener('load', settle, { once: true });
  image.addEventListener('error', settle, { once: true });
  warming.add(image);
  image.src = imageAddressFor(address, cache);
}

import type { RuntimeCaching } from 'workbox-build';

/** A network-image cache configuration; the service worker applies it to the images it serves. */
export interface ImageCacheConfig {
  readonly name: 'sharedImageCache' | 'customCacheManager';
  readonly key: string;
  readonly stalePeriodSeconds: number;
  readonly maxObjects: number;
}

const hour = 60 * 60;
const day = 24 * hour;

/** The one cache of the hub sections, advert banner, homes carousel and category lists. */
export const sharedImageCache: ImageCacheConfig = {
  name: 'sharedImageCache',
  key: 'customCacheKey',
  stalePeriodSeconds: hour,
  maxObjects: 100,
};

/** The item pages' configuration: same stored files, kept longer, fewer of them. */
export const customCacheManager: ImageCacheConfig = {
  name: 'customCacheManager',
  key: 'customCacheKey',
  stalePeriodSeconds: 30 * day,
  maxObjects: 50,
};

/**
 * Images of the item pages carry this fragment. A fragment never reaches the server or the
 * cache key, so both configurations share the stored files, yet the service worker can tell
 * which configuration a request is for.
 */
const customCacheFragment = '#customCacheManager';

export function imageAddressFor(address: string, cache: ImageCacheConfig): string {
  const withoutFragment = address.split('#')[0] ?? address;
  return cache.name === 'customCacheManager' ? withoutFragment + customCacheFragment : withoutFragment;
}

function runtimeCachingFor(cache: ImageCacheConfig, urlPattern: RuntimeCaching['urlPattern']): RuntimeCaching {
  return {
    urlPattern,
    handler: 'CacheFirst',
    options: {
      cacheName: cache.key,
      expiration: { maxEntries: cache.maxObjects, maxAgeSeconds: cache.stalePeriodSeconds },
      // Photos from another origin (cloud storage) come back opaque, with status 0.
      cacheableResponse: { statuses: [0, 200] },
    },
  };
}

/**
 * The service worker's image routes. The matchers are copied into the worker as source
 * text, so they use literals only, no names from this module.
 */
export const imageRuntimeCaching: RuntimeCaching[] = [
  runtimeCachingFor(
    customCacheManager,
    ({ request, url }) => request.destination === 'image' && url.hash === '#customCacheManager',
  ),
  runtimeCachingFor(
    sharedImageCache,
    ({ request, url }) => request.destination === 'image' && url.hash !== '#customCacheManager',
  ),
];

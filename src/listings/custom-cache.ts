/** Settings of a network-image cache; the service worker's Cache Storage honours them. */
export interface ImageCacheConfig {
  readonly key: string;
  readonly stalePeriodMs: number;
  readonly maxObjects: number;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The item pages' photo cache: the same store as the hub's shared cache, but photos stay fresh for
 * 30 days and at most 50 are kept.
 */
export const customCacheManager: ImageCacheConfig = Object.freeze({
  key: 'customCacheKey',
  stalePeriodMs: 30 * dayMs,
  maxObjects: 50,
});

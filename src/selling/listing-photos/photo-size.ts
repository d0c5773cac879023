/** The longest side, in pixels, of a photo sent with a listing: sharp on a phone, light on a data bundle. */
export const listingPhotoLongestSide = 1600;

/** The size a photo of `width` x `height` is drawn at before upload; never enlarged. */
export function shrunkDimensions(width: number, height: number, longestSide = listingPhotoLongestSide): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= longestSide || longest === 0) return { width, height };
  const scale = longestSide / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The photo's name with the extension of the type it was re-encoded as. */
export function renamedFor(name: string, type: 'image/webp' | 'image/jpeg'): string {
  const base = name.replace(/\.[^./\\]*$/, '') || 'photo';
  return `${base}.${type === 'image/webp' ? 'webp' : 'jpg'}`;
}

import { compactTypeOf, readPhotoBitmap, redrawPhoto } from './photo-encoding.ts';
import { cardCopyDimensions } from './picture-sizes.ts';

/** "front.webp" → "front-card.webp": the stored name says which file is the copy. */
export function cardCopyName(name: string, type: 'image/webp' | 'image/jpeg'): string {
  const base = name.replace(/\.[^./\\]*$/, '') || 'photo';
  return `${base}-card.${type === 'image/webp' ? 'webp' : 'jpg'}`;
}

/**
 * The card-size copy of a photo about to be sent. Null when the photo is narrow enough to be its own
 * copy, or when this browser cannot read or redraw it: the card then shows the photo itself.
 */
export async function makeCardCopy(photo: File): Promise<File | null> {
  const bitmap = await readPhotoBitmap(photo);
  if (!bitmap) return null;
  try {
    const size = cardCopyDimensions(bitmap.width, bitmap.height);
    if (!size) return null;
    const blob = await redrawPhoto(bitmap, size.width, size.height);
    if (!blob || blob.size >= photo.size) return null;
    const type = compactTypeOf(blob);
    return new File([blob], cardCopyName(photo.name, type), { type });
  } catch {
    return null;
  } finally {
    bitmap.close();
  }
}

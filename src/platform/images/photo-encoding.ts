const quality = 0.82;

export type CompactPhotoType = 'image/webp' | 'image/jpeg';

type Surface = OffscreenCanvas | HTMLCanvasElement;

/** The photo decoded upright, or null when this browser cannot read it (or cannot decode at all). */
export async function readPhotoBitmap(photo: Blob): Promise<ImageBitmap | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    return await createImageBitmap(photo, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
}

function drawingSurface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function encode(surface: Surface, type: string): Promise<Blob | null> {
  if (surface instanceof HTMLCanvasElement) return new Promise((resolve) => surface.toBlob(resolve, type, quality));
  return surface.convertToBlob({ type, quality });
}

/**
 * `bitmap` drawn at `width` x `height` and written as WebP where the browser writes it, JPEG
 * otherwise; null when the browser gives no drawing surface or no picture back.
 */
export async function redrawPhoto(bitmap: ImageBitmap, width: number, height: number): Promise<Blob | null> {
  const surface = drawingSurface(width, height);
  const context = surface.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!context) return null;
  // JPEG has no transparency: a transparent picture sits on white rather than black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  // Browsers that cannot write WebP hand back a PNG instead; JPEG is then the small choice.
  const webp = await encode(surface, 'image/webp');
  const blob = webp?.type === 'image/webp' ? webp : await encode(surface, 'image/jpeg');
  return blob && (blob.type === 'image/webp' || blob.type === 'image/jpeg') ? blob : null;
}

export function compactTypeOf(blob: Blob): CompactPhotoType {
  return blob.type === 'image/webp' ? 'image/webp' : 'image/jpeg';
}

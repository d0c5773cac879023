import { renamedFor, shrunkDimensions } from './photo-size.ts';

const quality = 0.82;
const compactTypes = new Set(['image/jpeg', 'image/webp']);

function drawingSurface(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function encode(surface: OffscreenCanvas | HTMLCanvasElement, type: string): Promise<Blob | null> {
  if (surface instanceof HTMLCanvasElement) return new Promise((resolve) => surface.toBlob(resolve, type, quality));
  return surface.convertToBlob({ type, quality });
}

/**
 * The photo made ready for upload: at most 1600 px on its longest side, as WebP where the browser
 * writes it and JPEG otherwise. A photo already that small in a compact type goes as it is, and one
 * the browser cannot read goes unchanged too, so the file service's own check has the last word.
 */
export async function shrinkPhoto(file: File): Promise<File> {
  if (typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return file;
  }
  try {
    const size = shrunkDimensions(bitmap.width, bitmap.height);
    if (size.width === bitmap.width && size.height === bitmap.height && compactTypes.has(file.type)) return file;
    const surface = drawingSurface(size.width, size.height);
    const context = surface.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    // Browsers that cannot write WebP hand back a PNG instead; JPEG is then the small choice.
    const webp = await encode(surface, 'image/webp');
    const blob = webp?.type === 'image/webp' ? webp : await encode(surface, 'image/jpeg');
    if (!blob || blob.type === '' || (blob.size >= file.size && compactTypes.has(file.type))) return file;
    const type = blob.type === 'image/webp' ? 'image/webp' : 'image/jpeg';
    return new File([blob], renamedFor(file.name, type), { type });
  } catch {
    return file;
  } finally {
    bitmap.close();
  }
}

import { compactTypeOf, readPhotoBitmap, redrawPhoto } from '../../platform/images/index.ts';
import { renamedFor, shrunkDimensions } from './photo-size.ts';

const compactTypes = new Set(['image/jpeg', 'image/webp']);

/**
 * The photo made ready for upload: at most 1600 px on its longest side, as WebP where the browser
 * writes it and JPEG otherwise. A photo already that small in a compact type goes as it is, and one
 * the browser cannot read goes unchanged too, so the file service's own check has the last word.
 */
export async function shrinkPhoto(file: File): Promise<File> {
  const bitmap = await readPhotoBitmap(file);
  if (!bitmap) return file;
  try {
    const size = shrunkDimensions(bitmap.width, bitmap.height);
    if (size.width === bitmap.width && size.height === bitmap.height && compactTypes.has(file.type)) return file;
    const blob = await redrawPhoto(bitmap, size.width, size.height);
    if (!blob || (blob.size >= file.size && compactTypes.has(file.type))) return file;
    const type = compactTypeOf(blob);
    return new File([blob], renamedFor(file.name, type), { type });
  } catch {
    return file;
  } finally {
    bitmap.close();
  }
}

import type { ImageProgress } from '../../platform/images/index.ts';
import { ImageDownloadProgress, ImageErrorLoadingText } from '../image-views.tsx';

/** The item pages' photo views, for `NetworkImage`'s progress and error slots. */
export function listingPhotoProgress(progress: ImageProgress) {
  return <ImageDownloadProgress progress={{ loaded: progress.loaded, total: progress.total ?? undefined }} />;
}

export function listingPhotoError() {
  return <ImageErrorLoadingText />;
}

import type { Database } from '../../backend/database/index.ts';
import type { Files } from '../../backend/files/types.ts';
import { recordHouseImage } from '../../listings/index.ts';
import type { ListingDraftModel } from '../../state/index.ts';
import { debugLog } from '../../platform/debug-log.ts';
import { shrinkPhoto } from './shrink-photo.ts';

export interface PhotoUploadProgress {
  /** Which photo is on its way, counting from 1. */
  photoNumber: number;
  photoCount: number;
  /** photoNumber / photoCount: set before each photo starts, so the last photo shows the bar full. */
  fraction: number;
}

export interface UploadListingPhotosInput {
  files: Files;
  database: Database;
  draft: ListingDraftModel;
  /** The photos to send, in order; a copy, so the list cannot change under the loop. */
  photos: readonly File[];
  onProgress: (progress: PhotoUploadProgress) => void;
  /** Made smaller before upload; tests hand in the identity. */
  prepare?: (file: File) => Promise<File>;
}

/**
 * Sends the photos one after another under "images/" and resolves with their download addresses in
 * picking order. Each address is also kept in `house_images` (in the background) and in the draft.
 * The first failure ends the run with that error: later photos are not sent.
 */
export async function uploadListingPhotos({ files, database, draft, photos, onProgress, prepare = shrinkPhoto }: UploadListingPhotosInput): Promise<string[]> {
  const addresses: string[] = [];
  for (const [index, photo] of photos.entries()) {
    onProgress({ photoNumber: index + 1, photoCount: photos.length, fraction: (index + 1) / photos.length });
    const ready = await prepare(photo);
    const stored = await files.putFile(`images/${ready.name}`, ready, { contentType: ready.type || undefined }).result;
    const address = await files.getDownloadURL(stored.fullPath);
    recordHouseImage(database, address).catch((error: unknown) => debugLog('Photo record failed: ', error));
    addresses.push(address);
    draft.addListingPhotoUrl(address);
  }
  return addresses;
}

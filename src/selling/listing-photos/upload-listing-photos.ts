import type { Database } from '../../backend/database/index.ts';
import type { Files } from '../../backend/files/types.ts';
import { recordHouseImage } from '../../listings/index.ts';
import type { ListingDraftModel } from '../../state/index.ts';
import { debugLog } from '../../platform/debug-log.ts';
import { makeCardCopy } from '../../platform/images/index.ts';
import { shrinkPhoto } from './shrink-photo.ts';

export interface PhotoUploadProgress {
  /** Which photo is on its way, counting from 1. */
  photoNumber: number;
  photoCount: number;
  /** photoNumber / photoCount: set before each photo starts, so the last photo shows the bar full. */
  fraction: number;
}

/** The stored photos' addresses in picking order, and beside each the address its cards show. */
export interface StoredListingPhotos {
  photos: string[];
  /** Entry i is the card copy of photo i, or photo i itself when it needed none. */
  cardPhotos: string[];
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
  /** The card-size copy of a prepared photo, or null when the photo serves as its own. */
  makeCard?: (photo: File) => Promise<File | null>;
}

async function store(files: Files, photo: File): Promise<string> {
  const stored = await files.putFile(`images/${photo.name}`, photo, { contentType: photo.type || undefined }).result;
  return files.getDownloadURL(stored.fullPath);
}

/**
 * Sends the photos one after another under "images/", each with its card copy, and resolves with
 * their download addresses in picking order. Each photo's address is also kept in `house_images`
 * (in the background) and in the draft once its copy is stored too. The first failure, of a photo
 * or of its copy, ends the run with that error: later photos are not sent.
 */
export async function uploadListingPhotos({
  files,
  database,
  draft,
  photos,
  onProgress,
  prepare = shrinkPhoto,
  makeCard = makeCardCopy,
}: UploadListingPhotosInput): Promise<StoredListingPhotos> {
  const stored: StoredListingPhotos = { photos: [], cardPhotos: [] };
  for (const [index, photo] of photos.entries()) {
    onProgress({ photoNumber: index + 1, photoCount: photos.length, fraction: (index + 1) / photos.length });
    const ready = await prepare(photo);
    const address = await store(files, ready);
    const card = await makeCard(ready);
    const cardAddress = card ? await store(files, card) : address;
    recordHouseImage(database, address).catch((error: unknown) => debugLog('Photo record failed: ', error));
    stored.photos.push(address);
    stored.cardPhotos.push(cardAddress);
    draft.addListingPhotoUrl(address);
  }
  return stored;
}

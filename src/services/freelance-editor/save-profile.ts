import { collection, doc, type Database } from '../../backend/database/index.ts';
import type { FileFolder, Files } from '../../backend/files/types.ts';
import { recordHouseImage } from '../../listings/index.ts';
import { debugLog } from '../../platform/debug-log.ts';
import { makeCardCopy } from '../../platform/images/index.ts';
import type { FreelanceTexts } from './freelance-form.ts';
import { chooseSaveMode, editedProfileFields, newProfileFields, type SaveMode } from './save-modes.ts';
import { shrinkPhoto } from './shrink-photo.ts';

export interface ProjectSlot {
  /** A photo picked on this page for the slot. */
  picked: File | null;
  /** The address the slot holds already (the stored one, or a replacement uploaded on this page). */
  stored: string | null;
}

export interface ProfileSubmission {
  database: Database;
  files: Files;
  uid: string;
  /** The profile being edited; none for a new one. */
  editing: { documentId: string; photos: readonly string[] } | null;
  texts: FreelanceTexts;
  city: string;
  category: string;
  profilePhoto: File | null;
  projectSlots: readonly ProjectSlot[];
  /** A stored project image was replaced on this page. */
  projectImagesReplaced: boolean;
  /** Told 0 to 1 as the photos go up. */
  onProgress: (fraction: number) => void;
  /** The profile photo's card copy; tests hand in their own. */
  makeCard?: (photo: File) => Promise<File | null>;
}

export type SaveOutcome = { saved: true; mode: SaveMode; documentId: string } | { saved: false; reason: string };

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function storeFile(files: Files, path: string, file: File, onProgress: (fraction: number) => void): Promise<string> {
  // The service names the stored file itself, so two uploads of one name never meet.
  const task = files.putFile(path, file);
  const stop = task.onProgress((snapshot) => onProgress(snapshot.totalBytes > 0 ? snapshot.bytesTransferred / snapshot.totalBytes : 0));
  try {
    const stored = await task.result;
    return await files.getDownloadURL(stored.fullPath);
  } finally {
    stop();
  }
}

function recordAddress(database: Database, address: string): void {
  void recordHouseImage(database, address).catch((error: unknown) => debugLog('Upload failed: ', reason(error)));
}

/** Uploads one photo, shrunk, under `folder`, and records its address in `house_images`. */
export async function uploadPhoto(database: Database, files: Files, folder: FileFolder, file: File, onProgress: (fraction: number) => void): Promise<string> {
  const photo = await shrinkPhoto(file);
  const address = await storeFile(files, `${folder}/${photo.name}`, photo, onProgress);
  recordAddress(database, address);
  return address;
}

/**
 * The profile photo, shrunk, with the card copy the profile's cards show (the photo itself when it
 * is narrow enough). Either upload failing fails the photo; its address is recorded once both are stored.
 */
export async function uploadProfilePhoto(
  database: Database,
  files: Files,
  file: File,
  onProgress: (fraction: number) => void,
  makeCard: (photo: File) => Promise<File | null> = makeCardCopy,
): Promise<{ address: string; cardAddress: string }> {
  const photo = await shrinkPhoto(file);
  const address = await storeFile(files, `images/${photo.name}`, photo, onProgress);
  const card = await makeCard(photo);
  const cardAddress = card ? await storeFile(files, `images/${card.name}`, card, () => undefined) : address;
  recordAddress(database, address);
  return { address, cardAddress };
}

/**
 * Uploads the picked photos one after the other, then writes the profile in the mode they call for.
 * Any failure stops there and says why; nothing is written after a failed upload.
 */
export async function saveFreelanceProfile(submission: ProfileSubmission): Promise<SaveOutcome> {
  const { database, files, editing, projectSlots, onProgress } = submission;
  type Upload = (onPart: (fraction: number) => void) => Promise<void>;
  const uploads: Upload[] = [];
  let photos = editing ? [...editing.photos] : [];
  // Written only with new photos (see the save modes), so a kept photo keeps its stored copy.
  let cardPhotos = [...photos];
  const projectImageUrls = projectSlots.map((slot) => slot.stored ?? '');
  const profilePhoto = submission.profilePhoto;
  if (profilePhoto) {
    uploads.push(async (onPart) => {
      const stored = await uploadProfilePhoto(database, files, profilePhoto, onPart, submission.makeCard);
      photos = [stored.address];
      cardPhotos = [stored.cardAddress];
    });
  }
  projectSlots.forEach((slot, index) => {
    const picked = slot.picked;
    if (picked) uploads.push(async (onPart) => void (projectImageUrls[index] = await uploadPhoto(database, files, 'project_images', picked, onPart)));
  });

  try {
    for (const [index, upload] of uploads.entries()) {
      onProgress(index / uploads.length);
      await upload((part) => onProgress((index + part) / uploads.length));
      debugLog('Upload successful');
    }
    onProgress(1);
  } catch (error) {
    debugLog('Upload failed: ', reason(error));
    return { saved: false, reason: reason(error) };
  }

  const mode = chooseSaveMode({
    editing: editing !== null,
    profilePhotoPicked: submission.profilePhoto !== null,
    projectImagesChanged: submission.projectImagesReplaced || projectSlots.some((slot) => slot.picked !== null),
  });
  debugLog(mode);
  const values = { texts: submission.texts, city: submission.city, category: submission.category, photos, cardPhotos, projectImageUrls };
  try {
    const target = editing ? doc('houses', editing.documentId) : doc(collection('houses'));
    const existing = editing ? await database.getDoc(target) : null;
    if (existing?.exists()) await database.updateDoc(target, editedProfileFields(mode, values));
    // A new profile, or one deleted while it was being edited: written whole, as the signed-in user's.
    else await database.setDoc(target, newProfileFields(values, submission.uid));
    if (mode === 'TEXT AND PROJECT IMAGES') debugLog(`[${projectImageUrls.join(', ')}]`);
    debugLog('Upload successful');
    return { saved: true, mode, documentId: target.id };
  } catch (error) {
    debugLog('Upload failed: ', reason(error));
    return { saved: false, reason: reason(error) };
  }
}

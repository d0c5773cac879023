import { collection, doc, type Database } from '../../backend/database/index.ts';
import type { FileFolder, Files } from '../../backend/files/types.ts';
import { recordHouseImage } from '../../listings/index.ts';
import { debugLog } from '../../platform/debug-log.ts';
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
}

export type SaveOutcome = { saved: true; mode: SaveMode; documentId: string } | { saved: false; reason: string };

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Uploads one photo, shrunk, under `folder`, and records its address in `house_images`. */
export async function uploadPhoto(database: Database, files: Files, folder: FileFolder, file: File, onProgress: (fraction: number) => void): Promise<string> {
  const photo = await shrinkPhoto(file);
  // The service names the stored file itself, so two uploads of one name never meet.
  const task = files.putFile(`${folder}/${photo.name}`, photo);
  const stop = task.onProgress((snapshot) => onProgress(snapshot.totalBytes > 0 ? snapshot.bytesTransferred / snapshot.totalBytes : 0));
  try {
    const stored = await task.result;
    const address = await files.getDownloadURL(stored.fullPath);
    void recordHouseImage(database, address).catch((error: unknown) => debugLog('Upload failed: ', reason(error)));
    return address;
  } finally {
    stop();
  }
}

/**
 * Uploads the picked photos one after the other, then writes the profile in the mode they call for.
 * Any failure stops there and says why; nothing is written after a failed upload.
 */
export async function saveFreelanceProfile(submission: ProfileSubmission): Promise<SaveOutcome> {
  const { database, files, editing, projectSlots, onProgress } = submission;
  const uploads: Array<{ folder: FileFolder; file: File; done: (address: string) => void }> = [];
  let photos = editing ? [...editing.photos] : [];
  const projectImageUrls = projectSlots.map((slot) => slot.stored ?? '');
  if (submission.profilePhoto) uploads.push({ folder: 'images', file: submission.profilePhoto, done: (address) => (photos = [address]) });
  projectSlots.forEach((slot, index) => {
    if (slot.picked) uploads.push({ folder: 'project_images', file: slot.picked, done: (address) => (projectImageUrls[index] = address) });
  });

  try {
    for (const [index, upload] of uploads.entries()) {
      onProgress(index / uploads.length);
      upload.done(await uploadPhoto(database, files, upload.folder, upload.file, (part) => onProgress((index + part) / uploads.length)));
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
  const values = { texts: submission.texts, city: submission.city, category: submission.category, photos, projectImageUrls };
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

import type { DocumentData } from '../../backend/database/index.ts';
import { profileKeywords, type FreelanceTexts } from './freelance-form.ts';

export type SaveMode = 'BRAND NEW PROFILE' | 'ONLY TEXT EDITED' | 'TEXT AND PROJECT IMAGES' | 'TEXT AND PROFILE PHOTO' | 'PROFILE PHOTO AND PROJECT IMAGE EDITED';

export interface SaveModeInputs {
  editing: boolean;
  profilePhotoPicked: boolean;
  projectImagesChanged: boolean;
}

export function chooseSaveMode({ editing, profilePhotoPicked, projectImagesChanged }: SaveModeInputs): SaveMode {
  if (!editing) return 'BRAND NEW PROFILE';
  if (profilePhotoPicked) return projectImagesChanged ? 'PROFILE PHOTO AND PROJECT IMAGE EDITED' : 'TEXT AND PROFILE PHOTO';
  return projectImagesChanged ? 'TEXT AND PROJECT IMAGES' : 'ONLY TEXT EDITED';
}

export function modeWritesPhotos(mode: SaveMode): boolean {
  return mode === 'BRAND NEW PROFILE' || mode === 'TEXT AND PROFILE PHOTO' || mode === 'PROFILE PHOTO AND PROJECT IMAGE EDITED';
}

export function modeWritesProjectImages(mode: SaveMode): boolean {
  return mode === 'BRAND NEW PROFILE' || mode === 'TEXT AND PROJECT IMAGES' || mode === 'PROFILE PHOTO AND PROJECT IMAGE EDITED';
}

export interface ProfileValues {
  texts: FreelanceTexts;
  city: string;
  category: string;
  /** The profile photo's addresses: the new upload's, or the stored ones. */
  photos: readonly string[];
  /** The card copy of each of `photos`, written with them. */
  cardPhotos: readonly string[];
  /** One address per project slot, in slot order. */
  projectImageUrls: readonly string[];
}

/**
 * The fields an edit writes in `mode`. Never the owner, and never the rating numbers: those change
 * on the server only, as ratings arrive.
 */
export function editedProfileFields(mode: SaveMode, { texts, city, category, photos, cardPhotos, projectImageUrls }: ProfileValues): DocumentData {
  const skills: DocumentData = {};
  texts.skillTitles.forEach((title, index) => {
    skills[`skill_title_${index + 1}`] = title;
    skills[`skill_description_${index + 1}`] = texts.skillDescriptions[index] ?? '';
  });
  return {
    agentPhoneNumber: `+26${texts.contactDigits}`,
    category,
    city,
    description: texts.summary,
    firstName: texts.firstName,
    lastName: texts.lastName,
    itemType: 'freelance',
    ...(modeWritesPhotos(mode) ? { photos: [...photos], cardPhotos: [...cardPhotos] } : {}),
    ...skills,
    skillDescription2: texts.skillDescriptions[1],
    keyword: profileKeywords(texts.keywords),
    // Slot by slot, so a project's title, description and image stay at the same index.
    projectTitles: [...texts.projectTitles],
    projectDescriptions: [...texts.projectDescriptions],
    ...(modeWritesProjectImages(mode) ? { projectImageUrls: [...projectImageUrls] } : {}),
    profileBrief: texts.profileBrief,
  };
}

/** A whole new profile of `uid`, whose ratings start at none. */
export function newProfileFields(values: ProfileValues, uid: string): DocumentData {
  return { ...editedProfileFields('BRAND NEW PROFILE', values), uid, rating: 0, ratingCount: 0, ratingTotal: 0 };
}
